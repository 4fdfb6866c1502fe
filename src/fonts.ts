// Bundled so the app renders offline. The per-weight sheets carry unicode-range for each
// subset, so Thai and Latin resolve to the right files and only the subsets in use load.
import '@fontsource/mitr/300.css';
import '@fontsource/mitr/400.css';
import '@fontsource/mitr/500.css';
import '@fontsource/mitr/700.css';
import '@fontsource/sarabun/400.css';
import '@fontsource/sarabun/700.css';
import '@fontsource/charm/400.css';
import '@fontsource/charm/700.css';
