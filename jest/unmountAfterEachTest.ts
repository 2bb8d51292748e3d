// What a test drew is unmounted as soon as the test ends, inside act, before
// any timer of the loop can run: the library's own clean-up first waits a
// turn, in which running animations and list batches update the screen
// outside act. Registered before any test file's hooks, so this runs first.
// The pure entry: importing the main one here would register its clean-up
// before this one.
import {cleanupAsync} from '@testing-library/react-native/pure';

afterEach(() => cleanupAsync());
