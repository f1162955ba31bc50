import { FactoryProvider, InjectionToken } from '@angular/core';

export const WINDOW = new InjectionToken<Window>('window');

export const WINDOW_PROVIDERS: FactoryProvider[] = [{ provide: WINDOW, useFactory: () => window }];
