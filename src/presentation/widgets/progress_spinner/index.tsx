import './progress_spinner.css';

export interface ProgressSpinnerProps {
  color: string;
  /** Width and height in pixels. */
  size?: number;
  /** Width of the ring, in units of a 44-unit box. */
  thickness?: number;
  /** What a screen reader says it is loading. */
  label?: string;
}

/** A spinning ring in the given colour; read out as loading. */
export function ProgressSpinner({
  color,
  size = 40,
  thickness = 3.6,
  label = 'กำลังโหลด',
}: ProgressSpinnerProps) {
  return (
    <span
      className="progress-spinner"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, color }}
    >
      <svg viewBox="22 22 44 44" width={size} height={size} style={{ display: 'block' }}>
        <circle cx={44} cy={44} r={(44 - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
