/** The three step screens of a mass send; all of them read and change the page's controller. */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { picture } from '@/common/views/icons/packagedPictures';
import { AccountBlock } from '@/features/publish/views/AccountBlock';
import { ChosenArticleList } from './ChosenArticleList';
import { MAX_ARTICLES, type MassSendController } from './MassSendController';
import './massSend.css';

/**
 * Draws the screens for choosing articles, choosing accounts and filling in, and passes taps to
 * the shared controller. The screens hold no send data themselves: as observers they redraw when
 * the controller's articles, accounts or current account change. The two account screens share one
 * tab block and differ in what adding an account does.
 */
export const AddArticlesStep = observer(function AddArticlesStep({ c }: { c: MassSendController }) {
  // Set by the article list during a drag; it switches the class that marks this step as locked.
  const [dragging, setDragging] = useState(false);
  const n = c.articles.length;
  // The picker opens with the present choice ticked, so its result replaces the whole list.
  // Dismissing it leaves the list as it was.
  const pick = () => void c.pickMassSendManuscripts();
  return (
    <div className={'qw-mass-step' + (dragging ? ' qw-mass-step-locked' : '')} data-testid="mass-step-0">
      <div className="qw-mass-notice">
        <img className="qw-mass-notice-icon" src={picture('assets/images/blue_notice.webp')} alt="" />
        <span>拖动卡片可调整稿件顺序</span>
      </div>
      {n === 0 ? (
        <button type="button" className="qw-mass-add-tile" onClick={pick}>
          <img className="qw-mass-add-tile-icon" src={picture('assets/images/add_manuscript.webp')} alt="" />
          <span>轻触添加稿件（0/{MAX_ARTICLES}）</span>
        </button>
      ) : (
        <button type="button" className="qw-mass-add-bar" onClick={pick}>
          <img className="qw-mass-add-bar-icon" src={picture('assets/images/add_manuscript.webp')} alt="" />
          <span>{'添加文章（' + n + '/' + MAX_ARTICLES + '）'}</span>
        </button>
      )}
      <ChosenArticleList c={c} onDragging={setDragging} />
    </div>
  );
});

/**
 * Removal goes through a confirmation, and removing the last account sends the controller back to
 * the account step.
 */
const AccountTabs = observer(function AccountTabs({ c, onAdd }: { c: MassSendController; onAdd: () => void }) {
  return (
    <AccountBlock
      items={c.accounts}
      current={c.currentAccount}
      onAdd={onAdd}
      onSelect={(i) => c.selectAccountTab(i)}
      onRemove={(i) => void c.confirmRemoveAccountTab(i)}
    />
  );
});

/**
 * With no accounts yet, a successful choice also moves on: with three articles chosen, picking one
 * account leads straight to the last step. Once accounts exist, adding more stays here.
 */
export const ChooseAccountsStep = observer(function ChooseAccountsStep({ c }: { c: MassSendController }) {
  return (
    <div className="qw-mass-step qw-mass-accounts" data-testid="mass-step-1">
      <AccountTabs c={c} onAdd={() => void (c.accounts.length === 0 ? c.chooseFirstAccounts() : c.pickMassSendAccounts())} />
    </div>
  );
});

/** `articleList` draws the current account's article cards and settings. */
export const FillInStep = observer(function FillInStep({ c, articleList }: { c: MassSendController; articleList: (c: MassSendController) => ReactNode }) {
  // The card list comes in as a function and is called during this render, so the observer also
  // tracks what it reads from the controller directly.
  return (
    <div className="qw-mass-step qw-mass-fill" data-testid="mass-step-2">
      <AccountTabs c={c} onAdd={() => void c.pickMassSendAccounts()} />
      {c.currentAccount && <div className="qw-mass-fill-list">{articleList(c)}</div>}
    </div>
  );
});
