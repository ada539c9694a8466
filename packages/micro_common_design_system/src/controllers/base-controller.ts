import { action, makeObservable, observable, runInAction } from 'mobx';
import { registry, type LifeCycle } from '@sfa/app_platform';
import { MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import { AppLifecycle, type AppLifecycleState } from '@sfa/app_platform/device/app-lifecycle.ts';
import { ControllerTimers } from './controller-timers.ts';
import { ViewState } from './view-state.ts';

/**
 * What every controller carries: the view state its page watches, and the server address and
 * session id it keeps for image requests. Subclasses make their own fields observable with
 * `makeObservable(this, {...})` in their constructor.
 */
export abstract class BaseController implements LifeCycle {
  viewState: ViewState = ViewState.initial;
  /** Most controllers keep the setting "serverUrl" here (image addresses). */
  serverUrl = '';
  /** The start-up and sign-in controllers keep the setting "serverUrl" here. */
  baseUrl = '';
  /** Most controllers keep the setting "sessionID" here (the session cookie of image requests). */
  sessionId = '';
  /** Bumped by `update()`; views bound to the controller read it, so they rebuild. */
  revision = 0;
  /** Debounces and delays of this controller; cancelled when it closes. */
  protected readonly timers = new ControllerTimers();

  constructor() {
    makeObservable(this, {
      viewState: observable,
      serverUrl: observable,
      baseUrl: observable,
      sessionId: observable,
      revision: observable,
      update: action,
    });
  }

  /** Keeps the stored server address and session id, with which the page's pictures are fetched. */
  protected async readSession(): Promise<void> {
    const [serverUrl, sessionId] = await Promise.all([
      MicroAppStorage.getValue(StorageKeys.serverUrl),
      MicroAppStorage.getValue(StorageKeys.sessionID),
    ]);
    runInAction(() => {
      this.serverUrl = serverUrl;
      this.sessionId = sessionId;
    });
  }

  /** Rebuilds every view bound to this controller, for changes to fields that are not observable. */
  update(): void {
    this.revision += 1;
  }

  onInit(): void {}

  onReady(): void {}

  /** Subclasses that override this call `super.onClose()`, which cancels the controller's timers. */
  onClose(): void {
    this.timers.cancelAll();
  }
}

/** The base of page controllers: the registry's init, ready and close life cycle. */
export abstract class BasePageController extends BaseController {}

/**
 * A page controller that is also told when the app is resumed, made inactive, hidden, paused or
 * detached. It listens from its construction until it closes.
 */
export abstract class BaseFullLifeCycleController extends BaseController {
  private readonly stopLifecycle: () => void;

  constructor() {
    super();
    const lifecycle = registry.isRegistered(AppLifecycle) ? registry.find(AppLifecycle) : undefined;
    this.stopLifecycle = lifecycle?.listen((state) => this.onAppLifecycleChange(state)) ?? (() => undefined);
  }

  onResumed(): void {}
  onInactive(): void {}
  onPaused(): void {}
  onDetached(): void {}
  onHidden(): void {}

  override onClose(): void {
    this.stopLifecycle();
    super.onClose();
  }

  private onAppLifecycleChange(state: AppLifecycleState): void {
    switch (state) {
      case 'resumed':
        this.onResumed();
        break;
      case 'inactive':
        this.onInactive();
        break;
      case 'paused':
        this.onPaused();
        break;
      case 'detached':
        this.onDetached();
        break;
      case 'hidden':
        this.onHidden();
        break;
    }
  }
}
