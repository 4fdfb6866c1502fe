// With its extension: the build's config loads this file through Node, which needs it.
import { adGround } from '../../../tokens.ts';
/** Where the reward script lives under its origin. */
const rewardScriptPath = '/sdk/tavik-vantu.js';
const rewardContainerId = 'vantu-sdk-container';
const instanceIdPrefix = 'MOBILE_APP_';

export interface RewardPageSettings {
  /** Scheme and host, no trailing slash. */
  rewardScriptOrigin: string;
  rewardAppKey: string;
}

function htmlAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A JavaScript string literal that cannot end the script element it sits in. */
function scriptString(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The reward script's page. Its first script reports resources that fail to load (the reward
 * script among them) on the page's console, the only place the frame's errors can be seen.
 */
export function rewardPage({ rewardScriptOrigin: origin, rewardAppKey: appKey }: RewardPageSettings): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<base href="${htmlAttribute(origin + '/')}">
<script>
window.addEventListener('error', function (e) {
  var t = e.target;
  if (t && t !== window && (t.src || t.href)) console.error('WebView Error: Failed to load ' + (t.src || t.href));
}, true);
</script>
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: ${adGround}; }
#${rewardContainerId} { width: 100%; height: 100%; }
.tavik-ad-container { border-radius: 1px; overflow: hidden; }
</style>
</head>
<body>
<div id="${rewardContainerId}"></div>
<script src="${htmlAttribute(origin + rewardScriptPath)}"></script>
<script>
window.addEventListener('load', function () {
  if (window.TavikVantu) {
    try {
      window.TavikVantu.init({
        containerId: ${scriptString(rewardContainerId)},
        appKey: ${scriptString(appKey)},
        apiUrl: ${scriptString(origin)},
        instanceId: ${scriptString(instanceIdPrefix)} + Math.random().toString(36).substring(2, 11)
      });
    } catch (e) {
      console.error('Vantu Init Error:', e);
    }
  } else {
    console.error('TavikVantu SDK not loaded');
  }
});
</script>
</body>
</html>
`;
}
