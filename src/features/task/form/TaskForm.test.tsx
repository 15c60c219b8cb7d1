/*
 * Renders the task form around a real model and controller and checks what a viewer sees in its
 * rows. The task's status and the viewer's id together decide whether the form is editable, so
 * each test varies these and then reads the row found by its title.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { TaskManuscriptRef, TaskRecord, TaskUserRef } from '@/features/task/models/task';
import { TaskForm } from './TaskForm';
import { TaskFormModel } from './TaskFormModel';
import { TaskFormController } from './TaskFormController';
import type { TaskFormPickers } from './taskPickers';

/**
 * Empty on purpose of the cast: these tests only read the form, and tapping a row that opens a
 * picker would find no function here.
 */
const pickers = {} as TaskFormPickers;

/**
 * The task is set before rendering, so the first render already shows it.
 */
function show(task: TaskRecord, userId: string) {
  const model = new TaskFormModel();
  model.setTask(task);
  render(<TaskForm c={new TaskFormController('detail', model, pickers, () => userId)} />);
  return screen.getByTestId('task-form');
}

/**
 * Climbs from the title to its whole row, so a check for "无" or an add mark cannot match a
 * neighbouring row.
 */
const rowOf = (form: HTMLElement, title: string) => within(form).getByText(title).closest('.qw-task-row') as HTMLElement;

describe('task form', () => {
  // User 1002 is the creator and 1001 the executor; the id passed to show() picks the role.
  const base = { taskId: 't1', creatorId: '1002', executor: new TaskUserRef({ userId: '1001', nickName: '张伟' }), title: '采访' };

  it('shows "无" under the empty rows of a read-only task, and no arrows or add marks', () => {
    const form = show(new TaskRecord({ ...base, taskStatus: 'COMPLETED' }), '1002');
    for (const title of ['描述', '参与者', '关联稿件', '关联选题', '关联附件']) expect(within(rowOf(form, title)).getByText('无')).toBeTruthy();
    expect(within(form).queryAllByTestId('row-arrow')).toHaveLength(0);
    expect(within(form).queryAllByAltText('添加')).toHaveLength(0);
  });

  it("shows an editable task's empty rows with their add marks and no body", () => {
    const form = show(new TaskRecord({ ...base, taskStatus: 'PROCESSING' }), '1001');
    const manuscripts = rowOf(form, '关联稿件');
    expect(within(manuscripts).getByAltText('添加')).toBeTruthy();
    expect(within(manuscripts).queryByText('无')).toBeNull();
    expect(within(rowOf(form, '执行者')).getByTestId('row-arrow')).toBeTruthy();
  });

  it('shows "发布于 " only for a related manuscript that has a time', () => {
    const form = show(
      new TaskRecord({
        ...base,
        relatedManuScript: [
          new TaskManuscriptRef({ manuScriptId: 'm1', title: '有时间', userName: '李娜', modifiedTime: new Date(2026, 0, 5).getTime() }),
          new TaskManuscriptRef({ manuScriptId: 'm2', title: '无时间' }),
        ],
      }),
      '1002',
    );
    // The date is built and shown in local time, with month 0 as January, hence 2026-01-05 in any
    // time zone. The second entry has neither author nor time, so its text is the title alone.
    const entries = within(rowOf(form, '关联稿件')).getAllByRole('listitem');
    expect(entries.map((e) => e.textContent)).toEqual(['有时间李娜发布于 2026-01-05', '无时间']);
    expect(within(entries[0]).getByRole('button', { name: '移除有时间' })).toBeTruthy();
  });

  it('shows no time for a task read without one, and its time for the other', () => {
    const form = show(
      TaskRecord.fromJson({ taskId: 't1', creatorId: '1002', title: '采访', taskStatus: 'COMPLETED', endTime: new Date(2026, 0, 5, 9).getTime() }),
      '1002',
    );
    // The missing start must stay unset: read as 0 it would show as a date around the epoch. The
    // deadline arrives in milliseconds while the section takes seconds, so finding 2026 also
    // checks that conversion.
    expect(form.textContent).not.toContain('1970');
    expect(form.textContent).toContain('2026');
  });
});
