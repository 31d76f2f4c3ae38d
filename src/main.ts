import { AppModule } from './app/app.module';
import { startApp } from './app/start-app';

startApp(AppModule);
