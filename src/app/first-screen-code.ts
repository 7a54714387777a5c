/**
 * Asks for the code of the screen the splash leads to (with a session the dashboard, else the
 * sign-in) together with the app's own, as the built page lists it; the route table's fetch of it
 * then finds it here. A page that lists nothing (the dev server's) leaves it to that fetch.
 */
export function preloadFirstScreen(signedIn: boolean): void {
  const name = signedIn ? 'first-screen-signed-in' : 'first-screen-signed-out';
  const files = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content.split(' ') ?? [];
  for (const href of files.filter((file) => file !== '')) {
    const link = document.createElement('link');
    link.rel = href.endsWith('.css') ? 'stylesheet' : 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
}
