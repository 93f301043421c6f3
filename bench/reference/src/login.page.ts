/*
 * Draws a static sign-in form with no handlers or bindings, which the reference app's login route
 * loads lazily.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

/**
 * The start-up benchmark polls for the first `ion-input input` and needs it enabled; without one,
 * its wait times out after 60 s.
 */
@Component({
  selector: 'app-login',
  template: `<ion-content class="ion-padding">
    <h1>Sign in</h1>
    <ion-input label="Employee Code" labelPlacement="stacked" fill="outline" placeholder="Employee Code"></ion-input>
    <ion-input
      type="password"
      label="Password"
      labelPlacement="stacked"
      fill="outline"
      placeholder="Your password"
    ></ion-input>
    <ion-button expand="block">Login</ion-button>
  </ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, IonButton],
})
export class LoginPage {}
