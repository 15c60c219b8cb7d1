/**
 * A folder's finished manuscripts ("/doneManuscriptSubListPage"; the folder "0" is the root, all of
 * them). Its "more" (not at the root) renames or deletes the folder; after a
 * delete the page closes with the folder's id. Its back arrow closes it with an empty list.
 */
import { useController } from '@/common/views/useController';
import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { NavBar } from 'antd-mobile';
import { ManuscriptType } from '@/common/models';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { popPage } from '@/core/shell/navigation';
import { logError } from '@/core/log/logger';
import { ScreenRelease } from '@/lib/release';
import { ManuscriptList } from '@/features/manuscript/lists/ManuscriptList';
import { ManuscriptListController } from '@/features/manuscript/lists/ManuscriptListController';
import { ManuscriptSelection } from '@/features/manuscript/selection/manuscriptSelection';
import { FinishedFolder, ROOT_FOLDER_ID } from '@/features/manuscript/models/finishedFolder';
import { MorePicture } from '@/features/manuscript/views/pictures';
import type { folderPageArgs } from '@/features/manuscript/routeArgs';
import { showFolderActions, type FolderChange } from './folderActions';
import '@/features/manuscript/views/page.css';

type Args = RouteReadArgs<typeof folderPageArgs>;

/**
 * Shown only when a root page arrives without a name: folderId "0" with folderName "" gives
 * "成品稿件", while any other folder with an empty name gets an empty title.
 */
export const FINISHED_ROOT_TITLE = '成品稿件';

export class FolderPageController {
  title: string;
  readonly folderId: string;
  readonly selection: ManuscriptSelection | null;
  readonly manuscripts: ManuscriptListController;
  private readonly release = new ScreenRelease();

  constructor(args: Args) {
    this.folderId = args.folderId;
    this.title = args.folderName;
    // Both conditions are needed: outside check mode, or with a provider of another class, the
    // list below receives null as its selection.
    this.selection = args.isCheckMode && args.provider instanceof ManuscriptSelection ? args.provider : null;
    this.manuscripts = new ManuscriptListController({ kind: 'FINISH', folderId: args.folderId, manuscriptType: ManuscriptType.fromWire(args.manuscriptType) });
    this.release.add('controllers', () => this.manuscripts.dispose());
    // An observable title lets the navigation bar redraw after a rename. The list controller, the
    // selection and the release are left out of this controller's tracking; the type argument
    // names "release" because a private field is not otherwise an accepted key.
    makeAutoObservable<this, 'release'>(this, { manuscripts: false, selection: false, release: false });
  }

  init(): void {}

  get showsMore(): boolean {
    return this.folderId !== ROOT_FOLDER_ID;
  }

  /** The folder as the page's arguments describe it. */
  folder(): FinishedFolder {
    // The page keeps no parent or creation time, so the root and 0 stand in. The parent matters: a
    // rename passes it on to updateFolder along with the id and new title.
    return new FinishedFolder({ folderId: this.folderId, title: this.title, createTime: 0, parentId: ROOT_FOLDER_ID });
  }

  onFolderChanged(change: FolderChange): void {
    // The page may have been closed while the change was on its way.
    if (this.release.released) return;
    // A rename brings the new title. A delete hands back the folder it was given, so the title
    // stays as it was.
    this.title = change.folder.title;
    if (change.deleted) popPage(this.folderId);
  }

  /**
   * Besides disposing the list, this marks the release as released, which is what makes a late
   * onFolderChanged return early.
   */
  dispose(): void {
    this.release.release((e) => logError(e));
  }
}

export const FolderManuscriptsPage = observer(function FolderManuscriptsPage({ args }: RouteScreenProps<Args>) {
  const c = useController(() => new FolderPageController(args));
  // An array, where a delete closes with the id string, so the opener can tell the two results
  // apart.
  const back = () => popPage([]);
  return (
    <div className="qw-ms-page">
      <NavBar
        onBack={back}
        right={
          c.showsMore ? (
            <button
              type="button"
              className="qw-ms-nav-more"
              aria-label="更多"
              onClick={() => void showFolderActions(c.folder(), (ch) => c.onFolderChanged(ch))}
            >
              <MorePicture />
            </button>
          ) : undefined
        }
      >
        <span className="qw-ms-page-title">{c.title || (c.folderId === ROOT_FOLDER_ID ? FINISHED_ROOT_TITLE : '')}</span>
      </NavBar>
      <div className="qw-ms-page-body">
        <ManuscriptList controller={c.manuscripts} variant="folder" selection={c.selection} />
      </div>
    </div>
  );
});

export default FolderManuscriptsPage;
