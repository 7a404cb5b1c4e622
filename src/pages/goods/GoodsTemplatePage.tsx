// "发货模板": every goods template of the enterprise, page by page, each to edit, delete or use.
// "使用" closes the list with {"item": template}; the publish form fills itself from it.
import { IonPage } from '@ionic/react';
import { useEffect, useRef, type CSSProperties } from 'react';
import { ApiNet } from '../../api/ApiNet';
import { eventBus, HomeEvent } from '../../app/eventBus';
import { Gaps } from '../../res/Gaps';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ColorUtil } from '../../util/ColorUtil';
import { MenuPermissionsUtil } from '../../util/MenuPermissionsUtil';
import { MyAppBar } from '../../widgets/MyAppBar';
import { useSubmit } from '../../widgets/requestHooks';
import { usePagedList } from '../../widgets/usePagedList';
import { WvListView } from '../../widgets/WvListView';
import type { JsonMap } from '../../widgets/goodsForm/formState';
import { sessionIds } from '../../app/sessionIds';
import {} from '../../widgets/goodsForm/GoodsFormParts';
import { asRecord, textOf } from '../../widgets/goodsForm/sectionTypes';
import { byIdBody, TEMPLATE_EVENT_DELAY_MS, templatePageBody } from '../../widgets/goodsForm/templateRequests';

const smallButton = (background: string): CSSProperties => ({
  flexShrink: 0,
  height: 26,
  padding: '0 12px',
  border: 'none',
  borderRadius: 13,
  background,
  color: '#fff',
  fontSize: 13,
  fontFamily: 'inherit',
  cursor: 'pointer',
});

interface ItemProps {
  template: JsonMap;
  /** Page 1 again, with the pull-down animation. */
  reload: () => void;
  isOpen: () => boolean;
  /** Deletes the template (one request of the list at a time). */
  remove: (template: JsonMap) => void;
}

/** One template: its name and "编辑", "删除", "使用"; a tap elsewhere on the row does nothing. */
function Item({ template, reload, isOpen, remove }: ItemProps) {
  const name = textOf(template.templateName);

  const edit = () =>
    MenuPermissionsUtil.checkPermission(() => {
      void NavigatorUtil.navigateTo(MyRouters.editGoodsPage, {
        params: { item: JSON.stringify(template) },
        function: () => {
          if (isOpen()) reload();
        },
      });
    });

  const deleteGoodsTemplate = () => MenuPermissionsUtil.checkPermission(() => remove(template));

  const use = () => NavigatorUtil.goBack({ item: template });

  return (
    <div
      data-testid="template-item"
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '14px 15px', background: '#fff' }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 15,
          fontWeight: 'bold',
          color: name === '' ? ColorUtil.colorTextGray : '#333',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name === '' ? '未命名模板' : name}
      </span>
      <button type="button" style={smallButton(ColorUtil.colorBlue)} onClick={edit}>
        编辑
      </button>
      <button type="button" style={smallButton('#FE645F')} onClick={deleteGoodsTemplate}>
        删除
      </button>
      <button type="button" style={smallButton('#63D187')} onClick={use}>
        使用
      </button>
    </div>
  );
}

export function GoodsTemplatePage() {
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const list = usePagedList<JsonMap>({
    endRule: 'emptyPageToast',
    fetchPage: (page, reply) =>
      MenuPermissionsUtil.checkPermission(() =>
        ApiNet.getGoodsList(
          templatePageBody(page, sessionIds()),
          (message) => reply.error(message),
          (data) => {
            const items = asRecord(data)?.itemList;
            reply.success(Array.isArray(items) ? items.filter((e) => asRecord(e) !== null) : []);
          },
        ),
      ),
  });
  // The list hook drops its own late replies; the rows' actions check this before reloading.
  const isOpen = () => open.current;
  const { refresh, reload } = list;
  const { submit } = useSubmit();
  const fireRefresh = () => setTimeout(() => eventBus.emit(HomeEvent.refresh), TEMPLATE_EVENT_DELAY_MS);

  /** On success "删除成功", page 1 again and event "1"; without a reply page 1 is read again, and the strip too. */
  const remove = (template: JsonMap) =>
    void submit(ApiNet.deleteGoodsTemplate, byIdBody(template.id), {
      doneToast: '删除成功',
      done: () => {
        if (isOpen()) refresh();
        fireRefresh();
      },
      recheck: () => {
        fireRefresh();
        return reload();
      },
    });

  return (
    <IonPage className="template-list-page">
      <MyAppBar title="发货模板" />
      <WvListView
        {...list.listProps}
        rowBuilder={(i) => <Item template={list.rows[i]} reload={refresh} isOpen={isOpen} remove={remove} />}
        dividerBuilder={() => Gaps.hLine}
        style={{ '--background': ColorUtil.colorBackGround } as CSSProperties}
      />
    </IonPage>
  );
}
