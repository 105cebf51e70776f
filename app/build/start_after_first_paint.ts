import type { Plugin } from 'vite';

/** Where the page's boot script lives (public/boot.js); it starts the entry named in its data-entry. */
export const BOOT_SCRIPT = '/boot.js';

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+\.js)"><\/script>/;
const STYLESHEET = /<link rel="stylesheet" crossorigin href="\/([^"]+\.css)">/g;

/**
 * The built page paints its own splash before any app code is fetched: the entry's few styles
 * are written into the page and the entry module is started by the boot script after the first
 * frame. Anything the page cannot be sure of (an unknown stylesheet) is left as it was.
 */
export function startAfterFirstPaintHtml(html: string, cssSource: (file: string) => string | undefined): string {
  const withStyles = html.replace(STYLESHEET, (tag, file: string) => {
    const css = cssSource(file);
    return css === undefined ? tag : `<style>${css}</style>`;
  });
  const entry = ENTRY_SCRIPT.exec(withStyles);
  if (entry === null) throw new Error('The built page has no entry module to start');
  return withStyles.replace(entry[0], `<script src="${BOOT_SCRIPT}" data-entry="${entry[1]}" defer></script>`);
}

export function startAfterFirstPaint(): Plugin {
  return {
    name: 'meridu:start-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (bundle === undefined) return html;
        return startAfterFirstPaintHtml(html, (file) => {
          const output = bundle[file];
          return output?.type === 'asset' && typeof output.source === 'string' ? output.source : undefined;
        });
      },
    },
  };
}
