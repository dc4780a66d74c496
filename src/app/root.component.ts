import {
  AfterViewInit,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  ViewChild,
  ViewContainerRef,
  effect,
  inject,
  untracked,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { AuthService } from '../services/auth.service';
import { EventsService, USER_LOGOUT } from '../services/events.service';
import { FactoryService } from '../services/factory.service';
import { OVERLAY_CONTROLLERS } from '../services/lazy-controller';
import { NavService, PageStack, StackEntry } from '../services/nav.service';
import { OverlayHold } from '../services/overlay-hold';
import { PageParams, UserData } from '../services/user-data';
import { exitApp, hideSplashScreen, onConnectivity, setDefaultStatusBar } from './device';
import { inIdleTurns } from './idle';
import { PageName, loadPage, pageNameOfElement, signInPage } from './page-registry';
import { pageTransition } from './page-transition';
import { ignoreTapsOnPagesComingIn } from './tap-guard';
import { SideMenuHost } from './side-menu/side-menu-host';

/** Above every handler Ionic registers itself, so menus, modals and alerts never take the back button. */
const BACK_BUTTON_PRIORITY = 10_000;

@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonNav],
  templateUrl: './root.component.html',
})
export class RootComponent implements AfterViewInit, OnDestroy {
  readonly userData = inject(UserData);
  private readonly auth = inject(AuthService);
  private readonly factory = inject(FactoryService);
  private readonly events = inject(EventsService);
  private readonly overlays = inject(OVERLAY_CONTROLLERS);
  private readonly platform = inject(Platform);
  private readonly navService = inject(NavService);
  private readonly overlayHold = inject(OverlayHold);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @ViewChild(IonNav, { static: true }) private nav!: IonNav;
  @ViewChild(IonNav, { static: true, read: ElementRef }) private navElement!: ElementRef<HTMLElement>;
  @ViewChild('menuHost', { static: true, read: ViewContainerRef }) private menuHost!: ViewContainerRef;

  private readonly sideMenu = new SideMenuHost(() => this.menuHost, inject(NgZone), inject(MenuController), {
    choose: (choice) => this.setRoot(choice.page, choice.params),
    logOut: () => this.logOut(),
  });

  /** The page the stack shows as its root. */
  rootPage: PageName = 'LoginPage';
  protected readonly pageTransition = pageTransition;
  alertPresented = false;

  /**
   * The connection as the last event said, and the page to bring back when it returns:
   * plain state, changed at once when each event arrives, never read back from the screen.
   */
  private online = true;
  private pageToRestore: StackEntry | undefined;

  /**
   * The offline screen and the overlays must be at hand when nothing can be fetched any more,
   * but the sign-in screen needs none of them: they come in idle time, one by one. A step the
   * connection failed is fetched again when it returns (the others are at hand at once).
   */
  private readonly startFetches = [
    () => loadPage('NetworkPage'),
    this.overlays.alert.warm,
    this.overlays.loading.warm,
    this.overlays.toast.warm,
    () => this.sideMenu.prefetch(),
  ];

  /** Runs of `startFetches` under way: the one after a lost connection may overlap the first. */
  private startFetchRuns = 0;

  private readonly unsubscribeLogout: () => void;
  private readonly onTap = (event: Event) => this.sideMenu.tapped(event);
  private stopTapGuard: () => void = () => undefined;

  constructor() {
    this.rootPage = 'LoginPage';
    this.navService.startWith('LoginPage');
    this.initializeApp();
    this.fetchAtStart();
    // The menu is drawn once the app first enables it, in idle time.
    effect(() => {
      if (this.factory.menuEnabled()) untracked(() => this.sideMenu.drawWhenIdle());
    });
    this.alertPresented = false;
    onConnectivity({ offline: () => this.goOffline(), online: () => this.comeOnline() });
    const session = this.auth.session;
    void this.auth
      .isAuthenticated()
      .then((stored) => {
        // A sign-in or sign-out made while the store was answering has set the page and the menu itself.
        if (this.auth.session !== session) {
          return;
        }
        if (stored) {
          this.setRoot('DashBoardPage');
          // The offline screen keeps the menu shut; the return enables it for the member restored.
          if (this.online) this.factory.enableMenu(true);
        } else {
          this.factory.enableMenu(false);
        }
      })
      .catch(() => undefined);
    this.unsubscribeLogout = this.events.subscribe(USER_LOGOUT, () => this.logOut());
  }

  ngAfterViewInit(): void {
    const nav = this.nav;
    const stack: PageStack = {
      setRoot: (page, params, options) => nav.setRoot(page, params, options?.forward ? { animated: true, direction: 'forward' } : undefined),
      push: (page, params) => nav.push(page, params),
      pop: () => nav.pop(),
    };
    void stack.setRoot(signInPage());
    this.navService.attach(stack, {
      pageToRestore: () => (this.online ? undefined : this.pageToRestore),
      replacePageToRestore: (entry) => {
        if (this.online) {
          return false;
        }
        // Made the root while offline (an order accepted meanwhile): that page comes back, not the saved one.
        this.savePageToRestore(entry);
        return true;
      },
    });
    // A page the stack leaves without the app asking (a header back button) is noted, so the page to restore stays true.
    this.navElement.nativeElement.addEventListener(
      'ionViewWillEnter',
      (event) => {
        const page = event.target instanceof Element ? pageNameOfElement(event.target) : undefined;
        if (page) this.navService.popped(page);
      },
      true,
    );
    this.stopTapGuard = ignoreTapsOnPagesComingIn(this.navElement.nativeElement, () => this.navService.navigating());
    // A menu button tapped before the menu is drawn draws it at once and opens it.
    document.addEventListener('click', this.onTap, true);
  }

  ngOnDestroy(): void {
    this.unsubscribeLogout();
    this.stopTapGuard();
    document.removeEventListener('click', this.onTap, true);
  }

  initializeApp(): void {
    void this.platform.ready().then(async () => {
      await setDefaultStatusBar();
      await hideSplashScreen();
      this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => void this.onBackButton());
      // Shown on the root element, so whoever drives the app from outside (the browser tests)
      // can tell when the back button has become the app's.
      this.host.nativeElement.dataset['backButton'] = 'ready';
    });
  }

  /**
   * Fetches `startFetches` in idle time; the root element says "running" until every run has
   * ended, so it can be told when the offline screen and the overlays are at hand (or could
   * not be fetched).
   */
  private fetchAtStart(): void {
    this.startFetchRuns++;
    this.host.nativeElement.dataset['startFetches'] = 'running';
    void inIdleTurns(this.startFetches).then(() => {
      if (--this.startFetchRuns === 0) this.host.nativeElement.dataset['startFetches'] = 'done';
    });
  }

  async onBackButton(): Promise<void> {
    if (await this.navService.canGoBack()) {
      await this.navService.pop();
    } else {
      void this.showAlert();
    }
  }

  async showAlert(): Promise<void> {
    if (this.alertPresented) {
      return;
    }
    this.alertPresented = true;
    try {
      const prompt = await (await this.overlays.alert()).create({
        header: 'Exit?',
        message: 'Do you want to exit the app?',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Exit', handler: () => void exitApp() },
        ],
      });
      // However the prompt goes (either button, a tap beside it), it may show again next time.
      void prompt.onDidDismiss().then(() => (this.alertPresented = false));
      await prompt.present();
    } catch {
      // The alert's code could not be fetched (the connection went right after the start):
      // the prompt was never on screen, so the next press tries again.
      this.alertPresented = false;
    }
  }

  logOut(): void {
    this.auth.logout();
    this.rootPage = 'LoginPage';
    void this.navService.signOut('LoginPage');
  }

  protected setRoot(page: PageName, params?: PageParams): void {
    this.rootPage = page;
    void this.navService.setRoot(page, params);
  }

  private savePageToRestore(entry: StackEntry | undefined): void {
    this.pageToRestore = entry;
    this.userData._currentPage = entry?.page;
    this.userData._currentPageParams = entry?.params;
  }

  goOffline(): void {
    if (!this.online) {
      // Already on the offline screen: the page saved at the first "offline" stays the one to restore.
      return;
    }
    this.savePageToRestore(this.navService.current());
    // The offline screen stands in for the whole app: nothing of it stays above that screen.
    this.overlayHold.hold();
    this.setRoot('NetworkPage');
    this.online = false;
  }

  comeOnline(): void {
    if (this.online) {
      return;
    }
    this.online = true;
    this.fetchAtStart();
    const saved = this.pageToRestore;
    this.savePageToRestore(undefined);
    // A modal page the member had open comes back, as it was left, only over the page restored.
    this.overlayHold.release(saved);
    if (saved?.page === 'NetworkPage') {
      // Only reachable when the offline screen itself was the page on top as the connection went.
      window.alert('Going to log out');
      this.logOut();
      return;
    }
    const member = this.userData._memberInfo !== undefined;
    if (member) {
      this.factory.enableMenu(true);
    }
    // Nothing saved (the stack was empty): the member's first page, never the offline screen.
    const restored = saved ? this.navService.restore(saved) : this.navService.setRoot(member ? 'DashBoardPage' : 'LoginPage');
    this.rootPage = saved?.page ?? this.rootPage;
    void restored.then(() => {
      // The offline screen disables the menu as it loads, which may be after this "online" arrived.
      if (this.online && this.userData._memberInfo !== undefined) {
        this.factory.enableMenu(true);
      }
    });
  }
}
