// Setup of the platform adapters' own tests: the real adapters (no stand-ins
// swapped in) and a clean journal; they reach no back end.
import { configure } from '@testing-library/react-native';

import { clearJournal } from '../platform/journal';

configure({ asyncUtilTimeout: 5000 });

// Testing Library draws through react-test-renderer, which warns of its end
// outside React Native's own test set-up (the web preset).
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT = true;

afterEach(() => clearJournal());
