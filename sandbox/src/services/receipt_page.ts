/*
 * Renders two kinds of HTML page, a transaction receipt and a short message. Both renderers build
 * a body from escaped values and pass it to one shared frame that adds the head and styles. The
 * caller's nonce goes on the inline style and script, so a Content-Security-Policy naming the same
 * nonce lets them run.
 */
import { formatBirr } from './money.js';
import type { Receipt } from './receipt_service.js';

/**
 * "&" must be replaced first, or the "&" of a fresh "&lt;" would be escaped again. Both quote
 * characters are covered, so the result also fits inside a quoted attribute such as the logo's alt
 * text.
 */
function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

const styles = `
  body { font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; margin: 0; background: #f3f5f4; color: #1d2420; }
  main { max-width: 480px; margin: 24px auto; background: #fff; border-radius: 12px; padding: 24px; box-shadow: 0 2px 8px rgba(0,0,0,.08); }
  header { display: flex; align-items: center; gap: 12px; border-bottom: 2px solid #17852B; padding-bottom: 12px; }
  header img { width: 56px; height: 56px; }
  h1 { font-size: 1.1rem; margin: 0; color: #17852B; }
  .slogan { font-size: .85rem; color: #5b6660; margin: 2px 0 0; }
  h2 { font-size: 1rem; text-align: center; letter-spacing: .08em; margin: 20px 0 8px; color: #44369C; }
  .amount { text-align: center; font-size: 1.8rem; font-weight: 700; margin: 4px 0 16px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 16px; margin: 0; }
  dt { color: #5b6660; } dd { margin: 0; text-align: right; font-weight: 600; overflow-wrap: anywhere; }
  footer { margin-top: 20px; font-size: .8rem; color: #5b6660; text-align: center; }
  .message { text-align: center; padding: 24px 0; }
  button { margin-top: 16px; width: 100%; padding: 12px; border: 0; border-radius: 8px; background: #17852B; color: #fff; font-size: 1rem; }
  @media print { body { background: #fff; } main { box-shadow: none; margin: 0 auto; } button { display: none; } }
`;

/**
 * Escapes the title itself but inserts the body and nonce unchanged, so callers must escape each
 * value they put into the body.
 */
function page(title: string, body: string, nonce: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>${escapeHtml(title)}</title>
<style nonce="${nonce}">${styles}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}

export function renderReceiptPage(receipt: Receipt, nonce: string): string {
  // Values stay raw here; they are escaped once, when the rows become dt and dd elements.
  const rows: [string, string][] = [
    ['Transaction ID', receipt.transactionId],
    ['Date', receipt.date],
    ['Time', receipt.time],
    ['Type', receipt.transferType],
    ['From', receipt.from],
    ['To', receipt.to],
    ['Commission', formatBirr(receipt.commissionCents)],
    ['Description', receipt.description === '' ? '-' : receipt.description],
  ];
  // Without a logo file the image is left out. encodeURIComponent keeps the name one path segment:
  // a "/" in it becomes "%2F".
  const logo =
    receipt.logoFile === null
      ? ''
      : `<img src="/logo/${encodeURIComponent(receipt.logoFile)}" alt="${escapeHtml(receipt.organizationName)} logo">`;
  // The print handler is attached by the script because a nonce does not cover inline onclick
  // attributes. The script comes after the button, so the element exists when it runs.
  const body = `<header>${logo}<div><h1>${escapeHtml(receipt.organizationName)}</h1>
<p class="slogan">${escapeHtml(receipt.organizationSlogan)}</p></div></header>
<h2>TRANSACTION RECEIPT</h2>
<p class="amount">${escapeHtml(formatBirr(receipt.amountCents))}</p>
<dl>
${rows.map(([label, value]) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`).join('\n')}
</dl>
<button type="button" id="print">Print receipt</button>
<footer>Thank you for banking with us. ${escapeHtml(receipt.organizationPhones.join(' · '))}</footer>
<script nonce="${nonce}">document.getElementById('print').addEventListener('click', () => window.print());</script>`;
  return page(`Receipt ${receipt.transactionId}`, body, nonce);
}

export function renderMessagePage(title: string, message: string, nonce: string): string {
  return page(title, `<h2>${escapeHtml(title)}</h2><p class="message">${escapeHtml(message)}</p>`, nonce);
}
