// Hooks are rendered with react-test-renderer, the renderer of the native test stack. Mark the
// environment as that stack does, and let React check that updates are wrapped in act().
globalThis.IS_REACT_NATIVE_TEST_ENVIRONMENT = true;
globalThis.IS_REACT_ACT_ENVIRONMENT = true;
