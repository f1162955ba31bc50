import { TestBed } from '@angular/core/testing';
import { NativePlugins } from '../platform/native-plugins';
import { MobileFileService } from './mobile-file.service';

describe('MobileFileService', () => {
  let plugins: {
    fileSystem: {
      writeFile: ReturnType<typeof vi.fn>;
      checkPermissions: ReturnType<typeof vi.fn>;
      requestPermissions: ReturnType<typeof vi.fn>;
    };
    blobWriter: { write: ReturnType<typeof vi.fn> };
    fileOpener: { open: ReturnType<typeof vi.fn> };
  };

  beforeEach(() => {
    plugins = {
      fileSystem: {
        writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///documents/${path}` })),
        checkPermissions: vi.fn(async () => ({ publicStorage: 'granted' })),
        requestPermissions: vi.fn(async () => ({ publicStorage: 'granted' })),
      },
      blobWriter: { write: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///documents/${path}` })) },
      fileOpener: { open: vi.fn(async () => undefined) },
    };
    TestBed.configureTestingModule({ providers: [{ provide: NativePlugins, useValue: plugins }] });
  });

  afterEach(() => vi.restoreAllMocks());

  it('writes bytes with the blob writer, creating folders, and gives the path', async () => {
    const blob = new Blob(['x']);

    const result = await TestBed.inject(MobileFileService).writeFileOnDevice('qr/table-4.png', blob);

    expect(result).toEqual({ nativeURL: 'qr/table-4.png' });
    expect(plugins.blobWriter.write).toHaveBeenCalledWith({
      path: 'qr/table-4.png',
      blob,
      directory: 'DOCUMENTS',
      fastMode: true,
      recursive: true,
    });
    expect(plugins.fileOpener.open).not.toHaveBeenCalled();
  });

  it('writes text as UTF-8 with the file system', async () => {
    await TestBed.inject(MobileFileService).writeFileOnDevice('notes.txt', 'hello');

    expect(plugins.fileSystem.writeFile).toHaveBeenCalledWith({
      path: 'notes.txt',
      data: 'hello',
      directory: 'DOCUMENTS',
      encoding: 'utf8',
    });
  });

  it.each([
    ['report.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['order.17.pdf', 'application/pdf'],
    ['archive.zip', undefined],
    ['README', undefined],
  ])('opens %s as %s', async (path, contentType) => {
    await TestBed.inject(MobileFileService).writeFileOnDevice(path, new Blob(['x']), true);

    expect(plugins.fileOpener.open).toHaveBeenCalledExactlyOnceWith({
      filePath: `file:///documents/${path}`,
      contentType,
      openWithDefault: true,
    });
  });

  it('asks for the storage permission when it is not granted, and writes even when asking fails', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    plugins.fileSystem.checkPermissions.mockResolvedValue({ publicStorage: 'prompt' });
    plugins.fileSystem.requestPermissions.mockRejectedValue(new Error('denied'));

    const result = await TestBed.inject(MobileFileService).writeFileOnDevice('menu.pdf', new Blob(['x']));

    expect(result).toEqual({ nativeURL: 'menu.pdf' });
    expect(plugins.fileSystem.requestPermissions).toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith('Failed to request permissions:', expect.any(Error));
  });

  it('rejects a failed write and opens nothing; a failed opening still counts as written', async () => {
    const service = TestBed.inject(MobileFileService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    plugins.blobWriter.write.mockRejectedValueOnce(new Error('disk full'));

    await expect(service.writeFileOnDevice('a.pdf', new Blob(['x']), true)).rejects.toThrow('disk full');
    expect(plugins.fileOpener.open).not.toHaveBeenCalled();

    plugins.fileOpener.open.mockRejectedValueOnce(new Error('no viewer'));
    await expect(service.writeFileOnDevice('b.pdf', new Blob(['x']), true)).resolves.toEqual({ nativeURL: 'b.pdf' });
    expect(console.error).toHaveBeenCalledWith('Error opening file', expect.any(Error));
  });
});
