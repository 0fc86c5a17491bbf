import { escapeHtml } from '../../services/html';

/** A still frame of the video for the feed: muted, inline, metadata only, no controls. */
export function posterPage(uri: string): string {
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>html,body{margin:0;padding:0;background:#000;width:100%;height:100%;overflow:hidden}
video{width:100%;height:100%;object-fit:cover;display:block}</style></head>
<body><video src="${escapeHtml(uri)}" muted playsinline webkit-playsinline preload="metadata"></video></body></html>`;
}

/** The full player: the browser's own controls, inline playback, centred on black. */
export function playerPage(uri: string): string {
  return `<!DOCTYPE html><html><head>
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<style>html,body{margin:0;padding:0;background:#000;width:100%;height:100%}
body{display:flex;align-items:center;justify-content:center}
video{width:100%;height:auto;max-height:100%}</style></head>
<body><video src="${escapeHtml(uri)}" controls playsinline webkit-playsinline></video></body></html>`;
}
