/*
 * Exercises `BrowserFirebase` with an injected loader in place of the real SDK import, so each
 * case sees whether the SDK was asked for and what `initializeApp` received.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserFirebase } from './browser-firebase';
import type { FirebaseSettings } from './firebase';

const names = {
  apiKey: 'VITE_FIREBASE_API_KEY',
  appId: 'VITE_FIREBASE_APP_ID',
  projectId: 'VITE_FIREBASE_PROJECT_ID',
  messagingSenderId: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
};
const complete: FirebaseSettings = {
  apiKey: 'AIzaSyExampleExampleExample12',
  appId: '1:1234:web:abcd',
  projectId: 'horns-app',
  messagingSenderId: '1234',
};

describe('BrowserFirebase', () => {
  it('initialises the app with every setting', async () => {
    const initializeApp = vi.fn();
    await new BrowserFirebase(complete, names, async () => initializeApp).initialize();
    expect(initializeApp).toHaveBeenCalledWith(complete);
  });

  it('rejects naming each missing setting, without loading the SDK', async () => {
    const load = vi.fn();
    // An undefined and an empty setting both count as missing. The message lists them in the key
    // order of `names`, so reordering that object changes the expected text.
    const firebase = new BrowserFirebase({ ...complete, apiKey: undefined, projectId: '' }, names, load);
    await expect(firebase.initialize()).rejects.toThrow('Firebase settings missing: VITE_FIREBASE_API_KEY, VITE_FIREBASE_PROJECT_ID');
    expect(load).not.toHaveBeenCalled();
  });
});
