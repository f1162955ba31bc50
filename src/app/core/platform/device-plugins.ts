import type { PermissionState, PluginListenerHandle } from '@capacitor/core';

/** "PushNotifications". */
export interface PushNotificationSchema {
  id: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface PushActionPerformed {
  actionId: string;
  notification: PushNotificationSchema;
}

export interface PushNotificationsPlugin {
  addListener(
    eventName: 'pushNotificationReceived',
    listener: (notification: PushNotificationSchema) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'pushNotificationActionPerformed',
    listener: (action: PushActionPerformed) => void,
  ): Promise<PluginListenerHandle>;
}

/** The phone's documents folder, the one place downloads are written to. */
export const DOCUMENTS_DIRECTORY = 'DOCUMENTS';

/** "Filesystem": text files and the storage permission. */
export interface FileSystemPermissions {
  publicStorage: PermissionState;
}

export interface WriteTextFileOptions {
  path: string;
  data: string;
  directory: typeof DOCUMENTS_DIRECTORY;
  encoding: 'utf8';
}

export interface FileSystemPlugin {
  writeFile(options: WriteTextFileOptions): Promise<{ uri: string }>;
  checkPermissions(): Promise<FileSystemPermissions>;
  requestPermissions(): Promise<FileSystemPermissions>;
}

/** "BlobWriter": raw bytes, written without passing them through text. */
export interface WriteBlobOptions {
  path: string;
  blob: Blob;
  directory: typeof DOCUMENTS_DIRECTORY;
  fastMode: boolean;
  recursive: boolean;
}

export interface BlobWriterPlugin {
  write(options: WriteBlobOptions): Promise<{ uri: string }>;
}

/** "FileOpener": hands a written file to the phone's default application. */
export interface OpenFileOptions {
  filePath: string;
  contentType?: string;
  openWithDefault: boolean;
}

export interface FileOpenerPlugin {
  open(options: OpenFileOptions): Promise<void>;
}

/** "BarcodeScanner". */
export interface StartScanOptions {
  formats?: string[];
  lensFacing?: 'FRONT' | 'BACK';
}

/** The event of a code read while scanning; it carries `{ barcode: { rawValue } }`. */
export const BARCODE_SCANNED = 'barcodeScanned';

export interface BarcodeScannerPlugin {
  lock(): Promise<void>;
  unlock(): Promise<void>;
  toggleTorch(): Promise<void>;
  isTorchAvailable(): Promise<{ available: boolean }>;
  addListener(eventName: string, listener: (event: unknown) => void): Promise<PluginListenerHandle>;
  requestPermissions(): Promise<void>;
  startScan(options?: StartScanOptions): Promise<void>;
  stopScan(): Promise<void>;
}
