/*
 * Starts the app; `startApp` logs a failed start, so nothing awaits it.
 */
import { AppModule } from './app/app.module';
import { startApp } from './app/shell/start-app';

startApp(AppModule);
