/*
 * Checks the help desk from three sides: which source answers a file input, how the address
 * carries the display mode, and how the sheet treats back and frames its page. The sheet tests use
 * a real `AppNavigator` with a fixed light theme and a hand-made frame history, so back presses
 * can be followed both in the page's history and on the navigator's stack.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { screensWithoutHolders } from '../../test/navigator-hosts';
import { fakeLookup } from '../../test/services';
import type { Key } from '../locator/locator';
import { ServiceProvider } from '../locator/service-context';
import { RouteEntryProvider } from '../navigation/back-handler';
import { AppNavigator } from '../navigation/navigator';
import { ThemeController } from '../theme/theme-controller';
import { chosenFiles, type FileChooserMode, fileChooserSource } from './file-chooser';
import { HelpDeskSheet } from './help-desk-sheet';
import { helpDeskUrl } from './help-desk-url';

// A day look that never changes.
const withTheme: Array<[Key<unknown>, unknown]> = [
  [ThemeController, new ThemeController({ isDark: false, subscribe: () => () => {} })],
];

describe('the help-desk file chooser', () => {
  it.each<[string[], FileChooserMode, ReturnType<typeof fileChooserSource>]>([
    [['image/*'], 'open', { kind: 'photo' }],
    [['image/*', 'video/*'], 'openMultiple', { kind: 'photo' }],
    [['video/*'], 'open', { kind: 'video', maxSeconds: 10 }],
    [['image/png'], 'open', { kind: 'files', multiple: false }],
    [['.pdf', 'image/jpeg'], 'openMultiple', { kind: 'files', multiple: true }],
    [[], 'open', { kind: 'files', multiple: false }],
  ])('answers %j (%s) with %j', (types, mode, source) => {
    expect(fileChooserSource(types, mode)).toEqual(source);
  });

  it('gives file addresses in picking order, and nothing for a single pick without a path', () => {
    const several = { kind: 'files', multiple: true } as const;
    const one = { kind: 'files', multiple: false } as const;
    expect(chosenFiles(several, [{ path: '/a.pdf' }, {}, { path: 'file:///b.png' }])).toEqual([
      'file:///a.pdf',
      'file:///b.png',
    ]);
    expect(chosenFiles(one, [{}])).toEqual([]);
    expect(chosenFiles(one, [])).toEqual([]);
    expect(chosenFiles({ kind: 'photo' }, [{ path: '/p.jpg' }])).toEqual(['file:///p.jpg']);
  });
});

describe('the help-desk page', () => {
  it.each([
    [false, 'https://help.test/?isDark=false'],
    [true, 'https://help.test/?isDark=true'],
  ])('is told night mode %s in its address', (isDark, url) => {
    // The base ends in a slash, which is stripped before "/?isDark=" is added; otherwise the
    // address would hold two.
    expect(helpDeskUrl(isDark, 'https://help.test/')).toBe(url);
  });

  // Puts a sheet over the dashboard, presses back once and returns what happened; `canGoBack`
  // decides whether the page claims to have history.
  function openSheet(canGoBack: boolean) {
    const navigator = new AppNavigator(screensWithoutHolders);
    void navigator.push('/dashboard');
    void navigator.showSheet({ dismissible: true, render: () => null });
    const backs: string[] = [];
    const webView = {
      frameHistory: () => ({ canGoBack: () => canGoBack, goBack: () => void backs.push('page back') }),
    };
    // The sheet on the stack draws nothing, so the component is rendered here under the id of that
    // top entry, tying its back handler to it.
    render(
      <ServiceProvider lookup={fakeLookup(navigator, withTheme)}>
        <RouteEntryProvider entryId={navigator.top?.id ?? 0}>
          <HelpDeskSheet url={() => 'https://help.test/?isDark=false'} webView={webView} close={() => {}} />
        </RouteEntryProvider>
      </ServiceProvider>,
    );
    // Back comes after the render because the handler exists only once the web view inside the
    // sheet is mounted.
    act(() => navigator.handleBack());
    return { navigator, backs };
  }

  it('goes back inside the page while it has history, and keeps the sheet', () => {
    const { navigator, backs } = openSheet(true);
    expect(backs).toEqual(['page back']);
    // Dashboard and sheet are both still there: the page's history took the back press.
    expect(navigator.stack).toHaveLength(2);
  });

  it('leaves to the dashboard from the first page', () => {
    const { navigator, backs } = openSheet(false);
    expect(backs).toEqual([]);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/dashboard']);
  });

  function frameFor(url: string) {
    render(
      <ServiceProvider lookup={fakeLookup(new AppNavigator(screensWithoutHolders), withTheme)}>
        <HelpDeskSheet
          url={() => url}
          webView={{ frameHistory: () => ({ canGoBack: () => false, goBack: () => {} }) }}
          close={() => {}}
        />
      </ServiceProvider>,
    );
    // Looks through the whole document, so this render's frame must be the only one in it. The
    // flags are split into a list to be compared as whole words.
    const frame = document.querySelector('iframe');
    return { src: frame?.getAttribute('src'), sandbox: frame?.getAttribute('sandbox')?.split(' ') ?? [] };
  }

  it('draws the page in a frame that may run scripts but never navigate the app', () => {
    const { src, sandbox } = frameFor('https://help.test/?isDark=true');
    expect(src).toBe('https://help.test/?isDark=true');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    // Matching by prefix also covers the longer variants, such as
    // "allow-top-navigation-by-user-activation".
    expect(sandbox.filter((flag) => flag.startsWith('allow-top-navigation'))).toEqual([]);
  });

  it("keeps a page from the app's own origin out of that origin, so it cannot script the app", () => {
    // Built from the window's own origin so that the origin comparison in the web view finds them
    // equal and leaves the flag out.
    const { sandbox } = frameFor(`${window.location.origin}/help/?isDark=false`);
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
  });
});
