import './progress_spinner.css';

/** A spinning ring, 40 px, in the given colour; read out as loading. */
export function ProgressSpinner({ color }: { color: string }) {
  return (
    <span
      className="progress-spinner"
      role="progressbar"
      aria-label="กำลังโหลด"
      style={{ width: 40, height: 40, color }}
    >
      <svg viewBox="22 22 44 44" width={40} height={40} style={{ display: 'block' }}>
        <circle cx={44} cy={44} r={20.2} fill="none" strokeWidth={3.6} />
      </svg>
    </span>
  );
}
