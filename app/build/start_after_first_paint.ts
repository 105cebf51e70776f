import type { Plugin, Rolldown } from 'vite';

import { entranceKeyframesCss } from '../src/features/splash/presentation/widgets/entrance_frames.ts';

/** Where the page's boot script lives (public/boot.js); it starts the entry named in its data-entry. */
export const BOOT_SCRIPT = '/boot.js';

/** The screens a start may show first, by the name the boot script knows them under. */
export const FIRST_SCREENS = {
  splash: 'src/features/splash/presentation/pages/splash_screen.tsx',
  activation: 'src/features/activation/presentation/pages/activation_page.tsx',
  login: 'src/features/auth/presentation/pages/signin_page.tsx',
} as const;

export type FirstScreen = keyof typeof FIRST_SCREENS;

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+\.js)"><\/script>/;
const STYLESHEET = /<link rel="stylesheet" crossorigin href="\/([^"]+\.css)">/g;

/**
 * The built page paints its own splash before any app code runs: the entry's few styles are
 * written into the page, the entry is fetched at once but started by the boot script after the
 * first frame, and the boot script is told which files each first screen needs so it can fetch
 * them while the entry downloads. Anything the page cannot be sure of (an unknown stylesheet) is
 * left as it was.
 */
export function startAfterFirstPaintHtml(
  html: string,
  cssSource: (file: string) => string | undefined,
  screenFiles: Partial<Record<FirstScreen, readonly string[]>> = {},
): string {
  const withStyles = html.replace(STYLESHEET, (tag, file: string) => {
    const css = cssSource(file);
    return css === undefined ? tag : `<style>${css}</style>`;
  });
  const entry = ENTRY_SCRIPT.exec(withStyles);
  if (entry === null) throw new Error('The built page has no entry module to start');
  const screens = Object.entries(screenFiles)
    .filter(([, files]) => files.length > 0)
    .map(([name, files]) => ` data-${name}="${files.join(' ')}"`)
    .join('');
  return withStyles.replace(
    entry[0],
    `<link rel="modulepreload" crossorigin href="${entry[1]}" fetchpriority="low">\n    <script src="${BOOT_SCRIPT}" data-entry="${entry[1]}"${screens} defer></script>`,
  );
}

type Bundle = Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>;

/** The files a page chunk needs before it runs, besides the entry: its static imports and their styles. */
export function firstScreenFiles(bundle: Bundle, pageModule: string): string[] {
  const chunks = Object.values(bundle).filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
  const page = chunks.find((chunk) => chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${pageModule}`) === true);
  if (page === undefined) return [];
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files: string[] = [];
  const visit = (chunk: Rolldown.OutputChunk) => {
    if (chunk.isEntry || files.includes(`/${chunk.fileName}`)) return;
    files.push(`/${chunk.fileName}`);
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!files.includes(`/${css}`)) files.push(`/${css}`);
    for (const imported of chunk.imports) {
      const next = byFile.get(imported);
      if (next !== undefined) visit(next);
    }
  };
  visit(page);
  return files;
}

/** The splash's entrance keyframes, written into the page so its own splash plays them from the first paint. */
export function splashKeyframes(): Plugin {
  return {
    name: 'meridu:splash-keyframes',
    transformIndexHtml: () => [{ tag: 'style', children: entranceKeyframesCss(), injectTo: 'head' }],
  };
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
        const screenFiles = Object.fromEntries(
          Object.entries(FIRST_SCREENS).map(([name, module]) => [name, firstScreenFiles(bundle, module)]),
        ) as Record<FirstScreen, string[]>;
        return startAfterFirstPaintHtml(
          html,
          (file) => {
            const output = bundle[file];
            return output?.type === 'asset' && typeof output.source === 'string' ? output.source : undefined;
          },
          screenFiles,
        );
      },
    },
  };
}
