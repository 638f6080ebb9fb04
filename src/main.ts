import { bootstrapApplication } from '@angular/platform-browser';
import { appProviders } from './app/app-providers';
import { AppRoot } from './app/app-root';
import { registerAppIcons } from './app/shared/icons';

registerAppIcons();
bootstrapApplication(AppRoot, appProviders).catch((err) => console.error(err));
