import { pageConfig } from '../../e2e/pages/pageConfig';

// The client benchmark page, built by bench/client.ts into a temporary folder.
export default pageConfig(import.meta.dirname, { testHooks: false });
