/*
 * Checks that the configuration is write-once: a second `init` returns the first object and the
 * getters keep its values.
 */
import { AppConfig, BuildFlavor } from './AppConfig';

describe('AppConfig', () => {
  it('keeps the first configuration and ignores later calls', () => {
    // The `beforeEach` in jest.setup.ts has already run `init`; without this reset its values
    // would win.
    AppConfig.resetForTests();
    const first = AppConfig.init(
      'http://a',
      'Basic x',
      'Orvo - Tivaro - Prod',
      'https://m',
      BuildFlavor.production,
    );
    const second = AppConfig.init('http://b', 'Basic y', 'Other', 'https://n', BuildFlavor.production);
    expect(second).toBe(first);
    expect([AppConfig.apiUrl, AppConfig.apiAuthorization, AppConfig.mediaUrl]).toEqual([
      'http://a',
      'Basic x',
      'https://m',
    ]);
  });
});
