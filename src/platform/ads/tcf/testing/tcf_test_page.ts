import { CmpApi, CmpApiModel, type TCData } from '@iabtechlabtcf/cmpapi';

type TcfApi = (command: string, version: number, callback: (data: TCData, success: boolean) => void) => void;

/** A fresh page's consent API: what a reload leaves (the stored preferences survive). */
export function reloadCmpApi(): CmpApi {
  CmpApiModel.reset();
  delete (window as { __tcfapi?: unknown }).__tcfapi;
  return new CmpApi(2, 1, true);
}

/** Asks the page's `__tcfapi` as an ad tag would. */
export function askTcfApi(command: 'getTCData' | 'ping' = 'getTCData'): Promise<TCData> {
  return new Promise((resolve, reject) =>
    (window as unknown as { __tcfapi: TcfApi }).__tcfapi(command, 2, (data, success) =>
      success ? resolve(data) : reject(new Error(`${command} failed`)),
    ),
  );
}

/** Every answer `__tcfapi` gives an event listener, in order. */
export function listenTcfApi(): TCData[] {
  const seen: TCData[] = [];
  (window as unknown as { __tcfapi: TcfApi }).__tcfapi('addEventListener', 2, (data) => seen.push(data));
  return seen;
}
