// The start-up bench's floor: React rendering the day card's lines and nothing else, in the app's
// bundled fonts. The lines are written in by the bench's build.
import '../../../src/fonts.css';
import { createRoot } from 'react-dom/client';

declare const __FLOOR_LINES__: string[];

function Card({ lines }: { lines: string[] }) {
  return (
    <div data-testid="day-card">
      {lines.map((line, i) => (
        <div key={i} style={{ fontWeight: i < 3 ? 700 : 400 }}>
          {line}
        </div>
      ))}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Card lines={__FLOOR_LINES__} />);
// Like the app, the worker is registered once the card is up.
setTimeout(() => void navigator.serviceWorker?.register('./sw.js').catch(() => undefined));
