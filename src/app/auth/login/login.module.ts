import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { LoginPage } from './login.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LoginPage }])],
  // The announcement pop-up is the only modal screen of this part of the app.
  providers: [ModalController],
})
export class LoginPageModule {}
