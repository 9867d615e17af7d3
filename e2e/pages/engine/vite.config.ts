import { pageConfig } from '../pageConfig';

// The engine's browser-test page, built by e2e/engine.test.ts into a temporary folder.
export default pageConfig(import.meta.dirname, { testHooks: true, publicDir: 'public' });
