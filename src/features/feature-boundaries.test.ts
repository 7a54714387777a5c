/*
 * Writes a throwaway tree of small source files to a temporary folder, runs Biome's linter over it
 * once with the project's own settings, and checks which files it reports. The expected verdicts
 * stand in tables built when the file loads. The set-up writes a file for each row, lints the tree
 * and keeps the reported paths in two sets, one for refused imports and one for import circles.
 * Each row then becomes a test that looks its path up in a set. Two further tests compare the
 * committed settings with the boundary table and check the list of features.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { featuresIn, withBoundaries } from '../../scripts/lint-boundaries';

// The project's own lint settings, run over a small tree of imports made for the purpose.
const root = resolve(import.meta.dirname, '../..');
/**
 * Read while the file loads, not in beforeAll, because it.each needs its rows when the tests are
 * collected, before any hook runs.
 */
const features = featuresIn(root);

/**
 * `file` is the path inside the temporary tree, `from` the import text exactly as written into
 * that file, and `refused` whether the restricted-import rule must report it.
 */
interface Probe {
  readonly file: string;
  readonly from: string;
  readonly refused: boolean;
}

/**
 * Each ordered pair of different features gives four probes, so four features would give 4 × 3 × 4
 * = 48. Two reach into the other feature, once by `../../other/...` and once by a path that goes
 * up to src and back down through `features`; both must be refused. The other two name the folder
 * itself or its index, the public way in, and must pass.
 */
const crossings: Probe[] = features.flatMap((owner) =>
  features
    .filter((other) => other !== owner)
    .flatMap((other) => [
      {
        file: `src/features/${owner}/probe/${other}-inside.ts`,
        from: `../../${other}/inner/thing`,
        refused: true,
      },
      { file: `src/features/${owner}/${other}-deep.ts`, from: `../../features/${other}/a/b`, refused: true },
      { file: `src/features/${owner}/probe/${other}-public.ts`, from: `../../${other}`, refused: false },
      { file: `src/features/${owner}/probe/${other}-index.ts`, from: `../../${other}/index`, refused: false },
    ]),
);

/**
 * Single edges that the pairs above do not cover. A row tests the place of the importing file as
 * much as the import itself, so moving a `file` to another folder can change which rule applies to
 * it.
 */
const others: Probe[] = [
  // A feature's own folders are its own.
  { file: 'src/features/vouchers/probe/own.ts', from: '../data/voucher-use-cases', refused: false },
  // The wiring builds every feature's parts.
  { file: 'src/app/di/probe.ts', from: '../../features/accounts/sign-in/sign-in-cubit', refused: false },
  // A route group holds its own screens; what groups share comes from the wiring's modules.
  { file: 'src/app/routes/groups/a-routes.tsx', from: './b-routes', refused: true },
  { file: 'src/app/routes/groups/c-routes.tsx', from: '../groups/b-routes', refused: true },
  { file: 'src/app/routes/groups/d-routes.tsx', from: '../screen-route', refused: false },
  { file: 'src/app/routes/groups/e-routes.tsx', from: '../../di/hub-notifiers-module', refused: false },
  { file: 'src/app/routes/groups/f-routes.tsx', from: '@capacitor/app', refused: true },
  { file: 'src/app/routes/probe.ts', from: './groups/b-routes', refused: false },
  // The layer rules still stand beside the feature rule.
  { file: 'src/features/accounts/probe/plugin.ts', from: '@capacitor/camera', refused: true },
  { file: 'src/features/accounts/probe/app.ts', from: '../../../app/di/feature-module', refused: true },
  // Tests keep to the same edges, while the shared test helpers may build any feature's parts.
  { file: 'src/features/accounts/probe/x.test.ts', from: '../../vouchers/data/thing', refused: true },
  { file: 'src/features/accounts/probe/y.test.ts', from: '../../../test/deferred', refused: false },
  { file: 'src/network/probe/z.test.ts', from: '../../features/accounts/auth/auth-module', refused: true },
  { file: 'src/platform/probe.test.ts', from: '../core/locator/locator', refused: true },
  { file: 'src/test/probe.ts', from: '../features/vouchers/data/thing', refused: false },
];

// Two files that import each other: only a device facility loading its implementation lazily may.
const circles = [
  {
    name: 'sandbox routes and their server, by types alone',
    files: {
      'sandbox/routes/x.ts':
        "import type { Context } from '../server.ts';\n\nexport type Route = (c: Context) => void;\n",
      'sandbox/server.ts':
        "import type { Route } from './routes/x.ts';\n\nexport interface Context {\n  routes: Route[];\n}\n",
    },
    refused: true,
  },
  {
    name: 'the camera and the session it loads lazily',
    files: {
      'src/platform/camera.ts':
        "export interface CameraSession {\n  close(): void;\n}\n\nexport const open = () => import('./media-camera-session');\n",
      'src/platform/media-camera-session.ts':
        "import type { CameraSession } from './camera';\n\nexport const session: CameraSession = { close() {} };\n",
    },
    refused: false,
  },
];

// These two tests read only the repository and do not need the temporary tree.
describe('the lint settings', () => {
  it('carry the boundaries as the table writes them (node scripts/lint-boundaries.ts)', () => {
    const committed = JSON.parse(readFileSync(join(root, 'biome.json'), 'utf8'));
    // The clone keeps the two sides apart: should the function change its argument in place, the
    // committed side would otherwise change along with it and the comparison would prove nothing.
    expect(committed).toEqual(withBoundaries(structuredClone(committed), features));
  });

  it('find every feature folder', () => {
    // Other features may exist beside these four. The check also guards the crossings table, which
    // would have no rows at all if the folder search came back empty.
    expect(features).toEqual(expect.arrayContaining(['accounts', 'update', 'verification', 'vouchers']));
  });
});

describe('feature boundaries in the lint', () => {
  let tree: string;
  let refusedFiles: Set<string>;
  let circleFiles: Set<string>;

  beforeAll(() => {
    // A fresh folder outside the repository, so the probes do not mix with real sources and two
    // runs at once do not share files.
    tree = mkdtempSync(join(tmpdir(), 'feature-boundaries-'));
    const config = JSON.parse(readFileSync(join(root, 'biome.json'), 'utf8'));
    delete config.$schema;
    // The temporary tree is no repository of its own, so version control is switched off in the
    // copied settings.
    config.vcs = { enabled: false };
    writeFileSync(join(tree, 'biome.json'), JSON.stringify(config));
    // The imported modules are not written, so the verdict has to come from the import text and
    // the place of the file.
    for (const probe of [...crossings, ...others]) {
      const path = join(tree, probe.file);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, `import { thing } from '${probe.from}';\n\nexport const probe = thing;\n`);
    }
    // Import circles are different: the rule has to follow real files, so both halves of each
    // circle are written out in full.
    for (const [file, text] of circles.flatMap((circle) => Object.entries(circle.files))) {
      mkdirSync(dirname(join(tree, file)), { recursive: true });
      writeFileSync(join(tree, file), text);
    }
    // The binary comes from the repository, but the working folder is the tree, so `.` and
    // biome.json are those written above. spawnSync does not throw on a non-zero exit, so a run
    // that finds errors still reaches the parsing below.
    const run = spawnSync(join(root, 'node_modules/.bin/biome'), ['lint', '--reporter=json', '.'], {
      cwd: tree,
      encoding: 'utf8',
    });
    const report = JSON.parse(run.stdout) as {
      diagnostics: Array<{ category: string; location: { path: string } }>;
    };
    // Collects the paths reported under one rule; several reports for a file count once.
    // Backslashes become slashes so that Windows paths match the tables.
    const flagged = (category: string) =>
      new Set(
        report.diagnostics
          .filter((d) => d.category === category)
          .map((d) => d.location.path.replaceAll('\\', '/')),
      );
    refusedFiles = flagged('lint/style/noRestrictedImports');
    circleFiles = flagged('lint/suspicious/noImportCycles');
  });

  afterAll(() => rmSync(tree, { recursive: true, force: true }));

  // The comparison works both ways: a refused import that goes unreported fails, and so does an
  // allowed one that is reported.
  it.each(crossings)('$file importing $from: refused $refused', ({ file, refused }) => {
    expect(refusedFiles.has(file)).toBe(refused);
  });

  it.each(others)('$file importing $from: refused $refused', ({ file, refused }) => {
    expect(refusedFiles.has(file)).toBe(refused);
  });

  it.each(circles)('$name: a circle refused $refused', ({ files, refused }) => {
    // Both files of a circle must get the same verdict, so a report on just one of them fails the
    // test either way.
    for (const file of Object.keys(files)) expect(circleFiles.has(file)).toBe(refused);
  });
});
