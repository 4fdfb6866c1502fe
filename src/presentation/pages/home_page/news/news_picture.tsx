import { useState, type CSSProperties } from 'react';
import { Icon } from '../../../widgets/icons';
import { white, withAlpha } from '../../../tokens';

/**
 * An item's picture: the network image, loaded lazily, with the broken-image box when it fails;
 * the newspaper box when the item has none.
 */
export function NewsPicture({
  url,
  height,
  placeholderHeight,
  iconSize,
  style,
}: {
  url: string | null;
  height: number;
  /** Height of the box shown when there is no picture. */
  placeholderHeight: number;
  iconSize: number;
  style?: CSSProperties;
}) {
  const [failed, setFailed] = useState(false);
  const box: CSSProperties = {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(white, 0.1),
    ...style,
  };
  if (!url) {
    return (
      <div data-testid="news-placeholder" style={{ ...box, height: placeholderHeight }}>
        <Icon name="newspaper" size={iconSize} color={withAlpha(white, 0.54)} />
      </div>
    );
  }
  if (failed) {
    return (
      <div data-testid="news-broken-image" style={{ ...box, height }}>
        <Icon name="brokenImage" size={iconSize} color={withAlpha(white, 0.54)} />
      </div>
    );
  }
  return (
    <img
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailed(true)}
      style={{ display: 'block', width: '100%', height, objectFit: 'cover', ...style }}
    />
  );
}
