import { bootstrapApplication } from '@angular/platform-browser';
import { appProviders } from './app/shell/app-providers';
import { AppRoot } from './app/shell/app-root';
import { playEntrancesOnce } from './app/shared/motion/entrance-once';

playEntrancesOnce(document);
bootstrapApplication(AppRoot, appProviders).catch((err) => console.error(err));
