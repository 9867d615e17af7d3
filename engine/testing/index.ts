export { TestStage, type TestStageOptions } from './TestStage.js';
export { FakeSoundBackend, type FakePlay } from './FakeSoundBackend.js';
export { fileTransport } from './fileTransport.js';
