import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonLabel } from './text/back-button-label';
import { FitPlaceholder } from './forms/fit-placeholder';
import { TitleHeading } from './text/title-heading';
import { WrappingTitle } from './text/wrapping-title';

/** What every screen's header and body are made of. */
export const PAGE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  BackButtonLabel,
  IonTitle,
  WrappingTitle,
  TitleHeading,
  IonContent,
  TranslatePipe,
  FitPlaceholder,
];
