// Bundled so the app renders offline; Thai and Latin subsets only.
import '@fontsource/mitr/thai-300.css';
import '@fontsource/mitr/latin-300.css';
import '@fontsource/mitr/thai-400.css';
import '@fontsource/mitr/latin-400.css';
import '@fontsource/mitr/thai-500.css';
import '@fontsource/mitr/latin-500.css';
import '@fontsource/mitr/thai-700.css';
import '@fontsource/mitr/latin-700.css';
import '@fontsource/sarabun/thai-400.css';
import '@fontsource/sarabun/latin-400.css';
import '@fontsource/sarabun/thai-700.css';
import '@fontsource/sarabun/latin-700.css';
import '@fontsource/charm/thai-400.css';
import '@fontsource/charm/latin-400.css';
import '@fontsource/charm/thai-700.css';
import '@fontsource/charm/latin-700.css';
