import type { WritableSignal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import type { ClaimCard } from './claim-card';
import { ClaimCardsComponent, type ClaimCardSetup } from './claim-cards.component';

/**
 * What the one page of claim cards (claim-page.html) asks of each screen that shows it: the two
 * claim screens differ only in their header and in what Add and Submit do.
 */
export interface ClaimScreen {
  readonly title: string;
  /** A menu control in the header; else a back control. */
  readonly fromMenu: boolean;
  readonly forms: WritableSignal<readonly ClaimCard[]>;
  setup(): ClaimCardSetup;
  addForm(): void;
  submitAll(): void | Promise<void>;
}

/** The imports of that page. */
export const CLAIM_PAGE_IMPORTS = [
  HomeButtonComponent,
  ClaimCardsComponent,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonMenuButton,
  IonBackButton,
  IonTitle,
  IonContent,
];
