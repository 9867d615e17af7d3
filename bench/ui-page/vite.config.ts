import { pageConfig } from '../../e2e/pages/pageConfig';

// The UI kit's benchmark page, built by bench/ui.ts into a temporary folder.
export default pageConfig(import.meta.dirname, { testHooks: false });
