/** A department's page: breadcrumb, sub-departments and members; "关闭" returns to the first screen. */
import { Fragment, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import { ContactSearchBar, DepartmentRow, MemberRow } from '@/common/views/cards/topicCards';
import { BackButton, TitleBar } from '@/common/views/frames/TitleBar';
import { popToFirst } from '@/core/shell/navigation';
import type { DepartmentRecord } from '@/features/contacts/models/contacts';
import { openContactsSelectPage, openDepartmentPage, openMemberCard } from '@/features/contacts/openers';
import { LoadingIndicator } from '@/features/contacts/views/LoadingIndicator';
import { DepartmentPageController } from './DepartmentPageController';
import './DepartmentPage.css';

const Breadcrumb = observer(function Breadcrumb({ controller }: { controller: DepartmentPageController }) {
  const ref = useRef<HTMLDivElement>(null);
  const path = controller.pathList;
  // The page's own department, at the end, stays in view.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) el.scrollLeft = el.scrollWidth;
  });
  if (controller.pathLoading) return <div style={{ height: 44 }} />;
  return (
    <div className="department-crumbs" ref={ref} data-testid="breadcrumb">
      {path.map((d, i) => (
        <Fragment key={i}>
          {i > 0 && <RightOutline className="department-crumb-arrow" />}
          {i < path.length - 1 ? (
            <span role="button" className="department-crumb-link" onClick={() => void openDepartmentPage(d)}>
              {d.name ?? ''}
            </span>
          ) : (
            <span className="department-crumb-here">{d.name ?? ''}</span>
          )}
        </Fragment>
      ))}
    </div>
  );
});

const Content = observer(function Content({ controller }: { controller: DepartmentPageController }) {
  if (controller.contentLoading) return <LoadingIndicator />;
  const { subDepartments, members } = controller;
  return (
    <>
      {subDepartments.length > 0 && (
        <div className="department-section">
          {subDepartments.map((d, i) => (
            <Fragment key={d.id ?? i}>
              {i > 0 && <div className="department-divider" />}
              <DepartmentRow department={d} onOpen={() => void openDepartmentPage(d)} />
            </Fragment>
          ))}
        </div>
      )}
      {members.length > 0 && (
        <div className="department-section">
          {members.map((m, i) => (
            <Fragment key={m.userId ?? i}>
              {i > 0 && <div className="department-divider" />}
              <MemberRow member={m} onOpen={() => void openMemberCard(m)} />
            </Fragment>
          ))}
        </div>
      )}
    </>
  );
});

export const DepartmentPage = observer(function DepartmentPage({ department }: { department: DepartmentRecord }) {
  const [controller] = useState(() => new DepartmentPageController(department));
  useEffect(() => {
    controller.init();
    return () => controller.dispose();
  }, [controller]);
  return (
    <div className="department-page" data-testid="department-page">
      <TitleBar
        title={department.name ?? ''}
        leadingWidth={90}
        leading={
          <>
            <BackButton />
            <button type="button" className="department-close" onClick={() => popToFirst()}>
              关闭
            </button>
          </>
        }
      />
      <div className="department-search">
        <ContactSearchBar onOpen={() => void openContactsSelectPage()} />
      </div>
      <Breadcrumb controller={controller} />
      <div className="department-body">
        <Content controller={controller} />
      </div>
    </div>
  );
});
