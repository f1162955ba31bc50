import { TestBed } from '@angular/core/testing';
import type { FirebaseConfig } from '../../../environments/build-config.model';
import { initializePushMessaging, providePushMessaging, PUSH_MESSAGING_APP } from './push-messaging';

const PROJECT: FirebaseConfig = {
  apiKey: 'api-key',
  authDomain: 'bistro.example',
  projectId: 'bistro-orders',
  storageBucket: '',
  messagingSenderId: '4711',
  appId: '1:4711:web:abc',
  measurementId: '',
};

describe('push-messaging client', () => {
  it.each<[string, Partial<FirebaseConfig>, boolean]>([
    ['a full project', {}, true],
    ['no storage bucket or measurement id', { storageBucket: '', measurementId: '' }, true],
    ['no api key', { apiKey: '' }, false],
    ['a blank project id', { projectId: '  ' }, false],
    ['no sender id', { messagingSenderId: '' }, false],
    ['no app id', { appId: '' }, false],
  ])('with %s counts as configured: %s', (_case, change, configured) => {
    expect(initializePushMessaging({ ...PROJECT, ...change }).configured).toBe(configured);
  });

  it('keeps its own unchangeable copy of the settings it was started with', () => {
    const settings = { ...PROJECT };
    const app = initializePushMessaging(settings);
    settings.projectId = 'someone-else';

    expect(app.options.projectId).toBe('bistro-orders');
    expect(Object.isFrozen(app.options)).toBe(true);
    expect(app.name).toBe('[DEFAULT]');
  });

  it('is started once for the application with the settings it is given', () => {
    TestBed.configureTestingModule({ providers: [providePushMessaging(PROJECT)] });
    const app = TestBed.inject(PUSH_MESSAGING_APP);

    expect(app.options).toEqual(PROJECT);
    expect(TestBed.inject(PUSH_MESSAGING_APP)).toBe(app);
  });
});
