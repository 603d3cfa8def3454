import type { AxiosInstance } from 'axios';
import { HttpRepo, HttpServices } from './api/http_services';
import { Api } from './core/api/api';
import { InjectionToken, locator } from './core/di/locator';
import { MainProvider } from './provider/main_provider';

/** The repository client shared by every repository. */
export const DIO = new InjectionToken<AxiosInstance>('Dio');

/**
 * Registers the shared services, repositories and state holders. Everything is
 * created lazily, after start-up has applied the server address.
 */
export function configureDependencies(): void {
  locator.registerLazySingleton(HttpRepo, () => new HttpServices());
  locator.registerLazySingleton(DIO, () => Api.createDio());
  locator.registerLazySingleton(MainProvider, () => new MainProvider());
}
