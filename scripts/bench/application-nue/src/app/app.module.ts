import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';

import { AppComponent } from './app.component';

/** The smallest NgModule application: the floor the start-up benchmark compares with. */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule],
  providers: [provideZonelessChangeDetection()],
  bootstrap: [AppComponent],
})
export class AppModule {}
