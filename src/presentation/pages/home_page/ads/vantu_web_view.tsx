import { memo, useState, type CSSProperties } from 'react';
import { settings } from '../../../../packaging/config';
import { rewardPage } from './reward_page';
import { adGround } from '../../../tokens';

const frameStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  border: 0,
  backgroundColor: adGround,
};

/**
 * The reward script's page in a frame of its own. The sandbox lets the script run but gives the
 * frame an opaque origin, so it cannot reach the app's storage, cookies or document, and the app
 * offers it no bridge. The page is made once per view, so redrawing the screen never reloads it.
 */
export const VantuWebView = memo(function VantuWebView() {
  const [page] = useState(() => rewardPage(settings));
  return <iframe title="สื่อสะสมแต้ม" sandbox="allow-scripts" srcDoc={page} style={frameStyle} />;
});
