/*
 * Answers picture requests with SVG text built from a small table of colours and labels, so no
 * image files are kept. The file name in the path leads to the table entry, and a name that finds
 * none gets a 404.
 */
import type { SandboxContext } from '../../context.ts';

/** Colour and label of each picture the shop's replies point to. */
const pictures: Readonly<Record<string, readonly [string, string]>> = {
  'provider-world': ['#2f6fde', 'World'],
  'provider-games': ['#7a3fd1', 'Games'],
  'banner-world': ['#2f6fde', 'کارت هدیه جهانی'],
  'banner-games': ['#7a3fd1', 'کارت هدیه بازی'],
  'gateway-aftab': ['#e0902a', 'آفتاب'],
  'gateway-alborz': ['#1f9d6b', 'البرز'],
  'gateway-darya': ['#1778b8', 'دریا'],
  'bank-pars': ['#8b5a2b', 'پارس'],
  'bank-alborz': ['#1f9d6b', 'البرز'],
  'bank-aftab': ['#e0902a', 'آفتاب'],
  'bank-darya': ['#1778b8', 'دریا'],
  'bank-kohestan': ['#5b6770', 'کوهستان'],
};

function svg(name: string, colour: string, label: string): string {
  // The name's prefix decides the shape: banner-world becomes 320 by 120 with text of size 24,
  // while provider-world becomes 96 by 96 with text of size 19.2.
  const [width, height] = name.startsWith('banner-') ? [320, 120] : [96, 96];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" rx="16" fill="${colour}"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" fill="#fff" ` +
    `font-family="sans-serif" font-size="${height / 5}">${label}</text></svg>`
  );
}

/** The logos and banners, drawn on the fly. */
export function imageRoutes({ router }: SandboxContext): void {
  router.on('GET', '/images/:file', (ctx) => {
    // The ending is optional, so provider-world and provider-world.svg give the same picture.
    const name = (ctx.params.file ?? '').replace(/\.svg$/, '');
    const picture = pictures[name];
    if (!picture) return { status: 404 };
    return { status: 200, body: svg(name, ...picture), headers: { 'content-type': 'image/svg+xml' } };
  });
}
