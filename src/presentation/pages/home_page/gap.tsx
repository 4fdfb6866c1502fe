import { memo } from 'react';

/** Fixed space between the cards of the home column. */
export const Gap = memo(function Gap({ size }: { size: number }) {
  return <div style={{ height: size, flexShrink: 0 }} />;
});
