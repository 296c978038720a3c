// The app-wide models, provided above every page. Each is created the first time a view (or code
// without a view) asks for it, the same instance is handed to every later request, and all are
// disposed when the root goes away.
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import type { ChangeNotifier } from '../view_model/change_notifier';
import { useModel } from '../view_model/change_notifier';
import { ThemeModel } from '../view_model/theme_model';
import { LocaleModel } from '../view_model/locale_model';
import { LoginModel } from '../view_model/login_model';
import { ExaminationStatusModel } from '../view_model/examination_status_model';
import { ContractStatusModel } from '../view_model/contract_status_model';
import { ProjectStatusModel } from '../view_model/project_status_model';
import { AppraisalStatusModel } from '../view_model/appraisal_status_model';
import { MaintainStatusModel } from '../view_model/maintain_status_model';
import { RentOutStatusModel } from '../view_model/rent_out_status_model';
import { ContractStandingProviderModel } from '../view_model/contract_standing_provider_model';
import { UnitsModel } from '../view_model/units_model';

type ModelClass<M extends ChangeNotifier> = new () => M;

/** The eleven provided models, in their order. */
export const independentServices: ReadonlyArray<ModelClass<ChangeNotifier>> = [
  ThemeModel,
  LocaleModel,
  LoginModel,
  ExaminationStatusModel,
  ContractStatusModel,
  ProjectStatusModel,
  AppraisalStatusModel,
  MaintainStatusModel,
  RentOutStatusModel,
  ContractStandingProviderModel,
  UnitsModel,
];

export class ProviderScope {
  private instances = new Map<ModelClass<ChangeNotifier>, ChangeNotifier>();

  get<M extends ChangeNotifier>(type: ModelClass<M>): M {
    if (!independentServices.includes(type as ModelClass<ChangeNotifier>)) {
      throw new Error('No provider for ' + type.name);
    }
    let m = this.instances.get(type as ModelClass<ChangeNotifier>);
    if (!m) {
      m = new type();
      this.instances.set(type as ModelClass<ChangeNotifier>, m);
    }
    return m as M;
  }

  has(type: ModelClass<ChangeNotifier>): boolean {
    return this.instances.has(type);
  }

  disposeAll(): void {
    for (const m of this.instances.values()) m.dispose();
    this.instances.clear();
  }
}

/** The scope of the running app; code without a view context reaches the models through it. */
export let appProviders = new ProviderScope();

/** Starts a fresh scope (tests). */
export function resetProviders(): ProviderScope {
  appProviders.disposeAll();
  appProviders = new ProviderScope();
  return appProviders;
}

const ProviderContext = createContext<ProviderScope | null>(null);

export function Providers({ scope, children }: { scope?: ProviderScope; children: ReactNode }) {
  const s = scope ?? appProviders;
  useEffect(() => () => s.disposeAll(), [s]);
  return <ProviderContext.Provider value={s}>{children}</ProviderContext.Provider>;
}

/** Takes a model without listening. */
export function useProvider<M extends ChangeNotifier>(type: ModelClass<M>): M {
  const scope = useContext(ProviderContext) ?? appProviders;
  return scope.get(type);
}

/** Takes a model and rebuilds the calling view whenever it notifies. */
export function useConsumer<M extends ChangeNotifier>(type: ModelClass<M>): M {
  return useModel(useProvider(type));
}

/** The models by class, for code outside the view tree. */
export const Provider = {
  of<M extends ChangeNotifier>(type: ModelClass<M>): M {
    return appProviders.get(type);
  },
};
