import { Component } from '@angular/core';

/** The terms of use. */
@Component({
  selector: 'page-kullanim-kosullari',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text="" defaultHref=""></ion-back-button></ion-buttons>
        <img class="header-logo" src="assets/imgs/logo.png" alt="" height="40" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-card-header><b class="terms-title">Kullanım Koşulları</b></ion-card-header>
        <ion-card-content>
          <p class="terms-text">
            Lütfen uygulamayı kullanmadan önce bu sözleşmeyi dikkatle okuyunuz. Uygulamayı kullanmanız, bu koşulların
            tamamını kabul ettiğiniz anlamına gelir; koşulları kabul etmiyorsanız uygulamayı kullanmayı bırakınız.
            Uygulamanın işleteni bu koşulları dilediği zaman değiştirme hakkını saklı tutar; değişiklikler
            yayımlandıkları anda yürürlüğe girer ve koşulları düzenli olarak gözden geçirmek kullanıcının
            sorumluluğundadır. Uygulamadaki bütün yazı, resim, ses ve belgelerin hakları işletene aittir; bunlar yazılı
            izin alınmadan kopyalanamaz, çoğaltılamaz ve başka bir yerde yayımlanamaz. Uygulamada yer alan tüm bilgiler
            yalnızca bilgilendirme amaçlıdır ve hiçbir zarar talebine dayanak oluşturmaz. Döviz ve altın fiyatları canlı
            olarak alınır; bu verilerin alınmasındaki aksaklıklardan doğabilecek hatalar ve kayıplar için hiçbir
            sorumluluk kabul edilmez. Üyelerin paylaştığı yorum ve haberlerin doğruluğu konusunda hiçbir güvence
            verilmez. Yasal uyarı: Burada yer alan bilgi, yorum ve değerlendirmeler yatırım danışmanlığı kapsamında
            değildir. Yorumlar, yorumda bulunanların kişisel görüşleridir ve alım satım teklifi niteliği taşımaz;
            yalnızca bu bilgilere dayanarak verilen kararlar beklentilerinize uygun sonuçlar doğurmayabilir.
            Kullanıcıların eklediği içerikler önceden denetlenmez; başkalarının haklarını ya da yasaları çiğneyen,
            müstehcen veya hakaret içeren içerikler ya da hizmetin kötüye kullanılması durumunda işleten, hizmeti
            durdurma, içeriği kaldırma ve üyeliği iptal etme hakkına sahiptir.
          </p>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    .header-logo {
      height: 40px;
      margin-left: 4px;
      vertical-align: middle;
    }
    .terms-title {
      font-size: 16px;
    }
    .terms-text {
      text-align: justify;
      line-height: 1.5;
    }
  `,
})
export class KullanimKosullariPage {}
