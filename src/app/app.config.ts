import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { ApplicationConfig, inject, provideAppInitializer, provideBrowserGlobalErrorListeners } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { apiInterceptor } from './core/config.service';
import { I18n } from './core/i18n/i18n.service';
import { LocalStore } from './core/local-store';
import { providePlatform } from './platform/providers';
import { routes } from './shell/app.routes';
import { IdlePreloading } from './shell/idle-preloading';
import { provideIonic } from './shell/provide-ionic';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withPreloading(IdlePreloading)),
    provideHttpClient(withInterceptors([apiInterceptor])),
    providePlatform(),
    // The guard reads the sign-in state synchronously, so the store is read before the first route.
    // The language comes from the store (or the phone) and its texts before the first screen draws.
    provideAppInitializer(async () => {
      const i18n = inject(I18n);
      await inject(LocalStore).load();
      await i18n.start();
    }),
  ],
};
