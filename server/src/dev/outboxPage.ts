import { escapeHtml } from '../http/html.js';
import type { EmulatorSmsCodes } from './emulatorSmsCodes.js';

export type OutboxView = {
  to?: string;
  items: { channel: string; to: string; subject: string; code: string | null; createdAt: string }[];
  sms: EmulatorSmsCodes;
};

const cell = (text: string | null | undefined) => `<td>${escapeHtml(text ?? '')}</td>`;
const codeCell = (code: string | null) =>
  code ? `<td><code>${escapeHtml(code)}</code></td>` : '<td></td>';

function table(head: string[], rows: string[], empty: string): string {
  if (!rows.length) return `<p class="empty">${escapeHtml(empty)}</p>`;
  const th = head.map((h) => `<th>${escapeHtml(h)}</th>`).join('');
  return `<table><thead><tr>${th}</tr></thead><tbody>${rows.join('')}</tbody></table>`;
}

/** The outbox as a small page a developer reads in the browser while signing in locally. */
export function renderOutboxPage({ to, items, sms }: OutboxView): string {
  const mail = items.map(
    (m) =>
      `<tr>${cell(m.createdAt.replace('T', ' ').slice(0, 19))}${cell(m.channel)}${cell(m.to)}${cell(m.subject)}${codeCell(m.code)}</tr>`,
  );
  const texts = sms.codes.map((c) => `<tr>${cell(c.to)}${codeCell(c.code)}</tr>`);
  const heading = to ? `Codes for ${to}` : 'Local codes';
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,">
<title>${escapeHtml(heading)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:24px;color:#1e293b;max-width:960px}
h1{font-size:22px}h2{font-size:17px;margin-top:28px}
table{border-collapse:collapse;width:100%;font-size:14px}
th,td{text-align:left;padding:6px 10px;border-bottom:1px solid #e2e8f0}
th{background:#f1f5f9}code{font-size:16px;font-weight:600;letter-spacing:2px}
.empty,.note{color:#64748b}form{margin:12px 0}input{padding:6px;width:260px}
</style></head><body>
<h1>${escapeHtml(heading)}</h1>
<p class="note">Newest first. The server keeps mail and its own texts here instead of sending them;
the phone sign-in's SMS codes come from the Auth emulator, which forgets a code once it is used. This page exists only outside production.</p>
<form method="get" action="/dev/outbox"><input name="to" placeholder="e-mail address or +91 number" value="${escapeHtml(to ?? '')}">
<button type="submit">Find</button> <a href="/dev/outbox">All</a></form>
<h2>SMS codes (Auth emulator)</h2>
${sms.unavailable ? `<p class="note">${escapeHtml(sms.unavailable)}</p>` : table(['number', 'code'], texts, 'No SMS code yet.')}
<h2>Mail and texts kept by the server</h2>
${table(['sent', 'channel', 'to', 'subject', 'code'], mail, 'Nothing sent yet.')}
</body></html>`;
}
