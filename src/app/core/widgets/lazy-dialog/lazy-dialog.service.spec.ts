import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { LoggingService } from '../../logging/logging.service';
import { LazyDialogService } from './lazy-dialog.service';

@Component({ selector: 'app-sample-dialog', template: '<p>sample</p>' })
class SampleDialog {}

describe('LazyDialogService', () => {
  const logger = { error: vi.fn() };

  beforeEach(() => {
    logger.error.mockReset();
    TestBed.configureTestingModule({ providers: [{ provide: LoggingService, useValue: logger }] });
  });

  it('opens the loaded component with the given settings', async () => {
    const ref = await TestBed.inject(LazyDialogService).open(() => Promise.resolve(SampleDialog), {
      data: { tab: 'aboutUs' },
    });

    expect(ref?.componentInstance).toBeInstanceOf(SampleDialog);
    expect(TestBed.inject(MatDialog).openDialogs).toEqual([ref]);
    expect(logger.error).not.toHaveBeenCalled();
    ref?.close();
  });

  it('logs code that cannot be loaded and opens nothing', async () => {
    const failure = new Error('Failed to fetch dynamically imported module');

    const ref = await TestBed.inject(LazyDialogService).open(() => Promise.reject(failure));

    expect(ref).toBeUndefined();
    expect(TestBed.inject(MatDialog).openDialogs).toEqual([]);
    expect(logger.error).toHaveBeenCalledWith('LazyDialogService: the dialog could not be opened', failure);
  });
});
