/*
 * Runs assertVerifiable over a table of bundles, passing the key explicitly so the verdicts do not
 * depend on the build's setting.
 */
import { assertVerifiable } from './native-live-update.service';

describe('live-update verification', () => {
  // The manifest bundle is refused despite its checksum: without a key, only a zip, the type
  // assumed when none is given, passes.
  it.each([
    ['a zip with a checksum, no signing key', { bundleId: 'b', checksum: 'ab12' }, '', true],
    ['a zip without checksum, no signing key', { bundleId: 'b' }, '', false],
    ['a manifest bundle, no signing key', { bundleId: 'b', artifactType: 'manifest', checksum: 'ab12' }, '', false],
    ['any bundle with the signing key set (the plugin checks every signature)', { bundleId: 'b', artifactType: 'manifest' }, 'PEM', true],
  ] as const)('%s: downloaded %s', (_case, bundle, key, allowed) => {
    const check = () => assertVerifiable(bundle as any, key);
    if (allowed) expect(check).not.toThrow();
    else expect(check).toThrow('Live update b refused: it carries no checksum or signature to verify');
  });
});
