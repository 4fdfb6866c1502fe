import { useState, type CSSProperties } from 'react';

/** A picture from the app's assets; one that cannot load leaves its space empty. */
export function AppImage({ src, size, style }: { src: string; size: number; style?: CSSProperties }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={src}
      alt=""
      width={size}
      height={size}
      draggable={false}
      onError={() => setFailed(true)}
      style={{
        display: 'block',
        flexShrink: 0,
        objectFit: 'contain',
        visibility: failed ? 'hidden' : 'visible',
        ...style,
      }}
    />
  );
}
