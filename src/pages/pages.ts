import { AlarmPageModule } from './alarm/alarm.module';
import { AltinPageModule } from './altin/altin.module';
import { AnalizPageModule } from './analiz/analiz.module';
import { BankalarPageModule } from './bankalar/bankalar.module';
import { ContactPageModule } from './contact/contact.module';
import { DovizKurlariPageModule } from './dovizkurlari/dovizkurlari.module';
import { GundemPageModule } from './gundem/gundem.module';
import { HesaplamaPageModule } from './hesaplama/hesaplama.module';
import { HomePageModule } from './home/home.module';
import { KullanimKosullariPageModule } from './kullanim-kosullari/kullanim-kosullari.module';
import { NewsPageModule } from './news/news.module';
import { ParaYorumPageModule } from './parayorum/parayorum.module';
import { ParitelerPageModule } from './pariteler/pariteler.module';
import { PopoverPageModule } from './popover/popover.module';
import { PortfoyYeniPageModule } from './portfoy-yeni/portfoy-yeni.module';
import { ProfilPageModule } from './profil/profil.module';

/** The modules of the screens that load with the app (modal pages load on first use). */
export const PAGE_MODULES = [
  HomePageModule,
  PortfoyYeniPageModule,
  NewsPageModule,
  HesaplamaPageModule,
  GundemPageModule,
  AlarmPageModule,
  DovizKurlariPageModule,
  AltinPageModule,
  BankalarPageModule,
  ParitelerPageModule,
  AnalizPageModule,
  ParaYorumPageModule,
  PopoverPageModule,
  ContactPageModule,
  KullanimKosullariPageModule,
  ProfilPageModule,
];
