import { bootstrapApplication } from '@angular/platform-browser';
import { App } from './app/app';
import { appConfig } from './app/app.config';
import { nextTask } from './app/core/screen/next-task';

// The bundle is evaluated in one task and the app started in the next.
void nextTask()
  .then(() => bootstrapApplication(App, appConfig))
  .catch((err) => console.error(err));
