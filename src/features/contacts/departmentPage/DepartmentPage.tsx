/** A department's page: breadcrumb, sub-departments and members; "关闭" returns to the first screen. */
import { Fragment, useLayoutEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/views/useController';
import { picture } from '@/common/views/icons/packagedPictures';
import { ContactSearchBar, DepartmentRow, MemberRow } from '@/common/views/cards/topicCards';
import { BackButton, TitleBar } from '@/common/views/frames/TitleBar';
import { popToFirst } from '@/core/shell/navigation';
import type { DepartmentRecord } from '@/features/contacts/models/contacts';
import { openContactsSelectPage, openDepartmentPage, openMemberCard } from '@/features/contacts/openers';
import { LoadingIndicator } from '@/features/contacts/views/LoadingIndicator';
import { DepartmentPageController } from './DepartmentPageController';
import './DepartmentPage.css';

/**
 * Shows the path from the organisation down to this page's department. For three entries the first
 * two are links and the last is plain text, with arrows before the second and third. The
 * organisation's own page has a single entry and so no link.
 */
const Breadcrumb = observer(function Breadcrumb({ controller }: { controller: DepartmentPageController }) {
  const ref = useRef<HTMLDivElement>(null);
  const path = controller.pathList;
  // The page's own department, at the end, stays in view.
  useLayoutEffect(() => {
    // The effect has no dependency list and so runs after every render. While the path loads there
    // is no element to scroll; the render that brings the path in is the one that moves the strip
    // to its end.
    const el = ref.current;
    if (el) el.scrollLeft = el.scrollWidth;
  });
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render. A failed path load also ends the waiting and leaves an empty strip.
  if (controller.pathLoading) return <div className="qw-department-crumbs-waiting" />;
  return (
    <div className="qw-department-crumbs" ref={ref} data-testid="breadcrumb">
      {path.map((d, i) => (
        <Fragment key={i}>
          {i > 0 && <img className="qw-department-crumb-arrow" src={picture('assets/images/arrow_right_grey.webp')} alt="" width={14} height={14} />}
          {i < path.length - 1 ? (
            <span role="button" className="qw-department-crumb-link" onClick={() => void openDepartmentPage(d)}>
              {d.name ?? ''}
            </span>
          ) : (
            <span className="qw-department-crumb-here">{d.name ?? ''}</span>
          )}
        </Fragment>
      ))}
    </div>
  );
});

const Content = observer(function Content({ controller }: { controller: DepartmentPageController }) {
  // The flag also falls when the load fails; both lists are then still empty, so nothing is drawn
  // here and only the toast tells of the failure.
  if (controller.contentLoading) return <LoadingIndicator />;
  const { subDepartments, members } = controller;
  // Dividers go above each entry but the first, so a section neither starts nor ends with a line.
  // The index serves as key when a record has no id.
  return (
    <>
      {subDepartments.length > 0 && (
        <div className="qw-department-section">
          {subDepartments.map((d, i) => (
            <Fragment key={d.id ?? i}>
              {i > 0 && <div className="qw-department-divider" />}
              <DepartmentRow department={d} onOpen={() => void openDepartmentPage(d)} />
            </Fragment>
          ))}
        </div>
      )}
      {members.length > 0 && (
        <div className="qw-department-section">
          {members.map((m, i) => (
            <Fragment key={m.userId ?? i}>
              {i > 0 && <div className="qw-department-divider" />}
              <MemberRow member={m} onOpen={() => void openMemberCard(m)} />
            </Fragment>
          ))}
        </div>
      )}
    </>
  );
});

/**
 * The title comes from the record passed in, so it is there before anything has loaded. Breadcrumb
 * and sub-department clicks keep stacking pages; the back button sits beside "关闭", which leaves
 * the whole stack at once through popToFirst.
 */
export const DepartmentPage = observer(function DepartmentPage({ department }: { department: DepartmentRecord }) {
  const controller = useController(() => new DepartmentPageController(department));
  return (
    <div className="qw-department-page" data-testid="department-page">
      <TitleBar
        title={department.name ?? ''}
        sideWidth={90}
        leading={
          <>
            <BackButton />
            <button type="button" className="qw-department-close" onClick={() => popToFirst()}>
              关闭
            </button>
          </>
        }
      />
      <div className="qw-department-search">
        <ContactSearchBar onOpen={() => void openContactsSelectPage()} />
      </div>
      <Breadcrumb controller={controller} />
      <div className="qw-department-body">
        <Content controller={controller} />
      </div>
    </div>
  );
});
