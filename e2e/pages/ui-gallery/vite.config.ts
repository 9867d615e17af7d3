import { pageConfig } from '../pageConfig';

// The UI kit's gallery page (development only), built by e2e/ui.test.ts into a temporary folder.
export default pageConfig(import.meta.dirname, { testHooks: false });
