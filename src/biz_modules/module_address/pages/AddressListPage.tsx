import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { LoadErrorView } from '../../../../foundation/components/LoadErrorView';
import { PageStatus } from '../../../../foundation/components/PageStatus';
import { useAppProps } from '../../../../foundation/appProps';
import { usePageStayTimeTracker } from '../../../../foundation/hooks/usePageStayTimeTracker';
import { commitOnce } from '../../../../foundation/commitOnce';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { openServiceLink } from '../../../../foundation/serverLinks';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { retryLoad } from '../../../../foundation/retryLoad';
import {
  Button,
  ButtonType,
  KVButtonSize,
  KVUIDialog,
  KVUINavigationBar,
  showToast,
} from '../../../basic/kvui';
import {
  addOrEditAddress,
  deleteAddress,
  requestAddressList,
  requestChangeAddressDialog,
  setDefaultAddress,
} from '../api';
import type { AddressSyncConfig, ShippingAddress } from '../api';
import { addUrlParams, checkAddress, mobileToSend } from '../addressRules';
import {
  AddressOperateDialog,
  KVAddressOperateViewType,
} from '../components/AddressOperateDialog';
import { AddressListEmptyView } from '../components/AddressListEmptyView';
import {
  AddressListItem,
  AddressListItemType,
} from '../components/AddressListItem';
import { AddressTopLoopView } from '../components/AddressTopLoopView';
import {
  log,
  trackerAddressChangeDialogAgree,
  trackerAddressChangeDialogDisable,
  trackerAddressChangeDialogShow,
  trackerAddressListAddClick,
  trackerAddressListEditClick,
  trackerAddressListEditClickTwo,
  trackerAddressListManagerClick,
  trackerAddressListPageShow,
} from '../track';

const DEFAULT_PAGE_ID = '5661195057588224';
const DEFAULT_PAGE = '订单页';
export const SYNC_SUBTITLE =
  "<span style='text-align: center;'>是否需要将变更的地址同步至您<br><span style='color: red;'>未发货</span>的订单</span>";

const textOf = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Opens the order page the service named, as any address the service sends. */
function openOrderPage(link: string) {
  if (!openServiceLink(link)) {
    log('refused - jumpUrl');
  }
}

/** The learner's shipping addresses: add, edit, delete, choose the default. */
export function AddressListPage() {
  const route = useRoute();
  const appProps = useAppProps();
  const params = isRecord(route.params) ? route.params : {};
  const [pageId] = useState(
    () => textOf(params.pageId) ?? textOf(appProps.pageId) ?? DEFAULT_PAGE_ID,
  );
  const [page] = useState(
    () => textOf(params.page) ?? textOf(appProps.page) ?? DEFAULT_PAGE,
  );
  usePageStayTimeTracker('个人资料页-收货地址');
  const loads = usePageLoads<'list' | 'sync' | 'save' | 'default' | 'delete'>();

  const [manage, setManage] = useState(false);
  const [addresses, setAddresses] = useState<ShippingAddress[]>([]);
  const [listEmpty, setListEmpty] = useState(false);
  const [status, setStatus] = useState(PageStatus.Loading);
  const [form, setForm] = useState<{ record: ShippingAddress; key: number }>();
  const [toDelete, setToDelete] = useState<ShippingAddress>();
  const [sync, setSync] = useState<{
    config: AddressSyncConfig;
    addressId: string | number;
  }>();

  const getAddressList = useCallback(() => {
    const ticket = loads.next('list');
    requestAddressList(
      reply => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        setStatus(PageStatus.Success);
        const list = reply.userAddressList;
        if (list) {
          log('success -  requestAddressList', { count: list.length });
          setAddresses(list);
          setListEmpty(list.length === 0);
        } else {
          log('fail -  requestAddressList', { reason: 'no list' });
        }
      },
      (code, message) => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        setStatus(PageStatus.NetworkError);
        log('fail -  requestAddressList', { code, message });
      },
    );
  }, [loads]);

  useEffect(() => {
    getAddressList();
    trackerAddressListPageShow();
  }, [getAddressList]);

  const requestChangeAddressDialogApi = (addressId: string | number) => {
    const ticket = loads.next('sync');
    requestChangeAddressDialog(
      config => {
        if (ticket.current && config?.enable === true) {
          setSync({ config, addressId });
        }
        ticket.end();
      },
      () => ticket.end(),
    );
  };

  const openForm = (record: ShippingAddress) =>
    setForm(current => ({ record, key: (current?.key ?? 0) + 1 }));

  const add = () => {
    trackerAddressListAddClick();
    openForm({});
  };

  const save = (record: ShippingAddress) => {
    const failed = checkAddress(record);
    if (failed) {
      showToast(failed);
      return;
    }
    commitOnce(
      loads,
      'save',
      ticket =>
        new Promise<void>(settled =>
          addOrEditAddress(
            record.addressId ?? '',
            record.province,
            record.city,
            record.area,
            record.address,
            mobileToSend(record),
            record.name,
            record.regionCode,
            reply => {
              settled();
              if (!ticket.current) {
                return;
              }
              const addressId = reply?.addressId ?? '';
              requestChangeAddressDialogApi(addressId);
              showToast('保存成功');
              getAddressList();
              setForm(undefined);
              log('success - addOrEditAddress', { addressId });
            },
            (code, message) => {
              settled();
              if (!ticket.current) {
                return;
              }
              showToast(message || '保存失败');
              log('fail - addOrEditAddress', { code, message });
            },
          ),
        ),
    );
  };

  const postSetDefaultAddress = (addressId: string | number | undefined) =>
    commitOnce(
      loads,
      'default',
      ticket =>
        new Promise<void>(settled =>
          setDefaultAddress(
            addressId,
            () => {
              settled();
              if (!ticket.current) {
                return;
              }
              log('success - setDefaultAddress', { addressId });
              requestChangeAddressDialogApi(addressId ?? '');
              showToast('设置成功');
              getAddressList();
            },
            (code, message) => {
              settled();
              if (ticket.current) {
                log('fail - setDefaultAddress', { code, message });
              }
            },
          ),
        ),
    );

  const confirmDelete = () => {
    const addressId = toDelete?.addressId;
    setToDelete(undefined);
    commitOnce(
      loads,
      'delete',
      ticket =>
        new Promise<void>(settled =>
          deleteAddress(
            addressId,
            () => {
              settled();
              if (ticket.current) {
                getAddressList();
              }
            },
            () => settled(),
          ),
        ),
    );
  };

  const agree = () => {
    trackerAddressChangeDialogAgree(pageId, page);
    const jumpUrl = sync?.config.jumpUrl;
    const addressId = sync?.addressId ?? '';
    setSync(undefined);
    if (jumpUrl) {
      openOrderPage(
        addUrlParams(jumpUrl, { addressId, eventId: pageId, name: page }),
      );
    }
  };

  return (
    <View style={styles.page}>
      <KVUINavigationBar
        title="地址管理"
        rightButtonTitle={manage ? '完成' : '管理'}
        onRightButtonPress={() => {
          if (!manage) {
            trackerAddressListManagerClick();
          }
          setManage(!manage);
        }}
      />
      {status === PageStatus.Success ? (
        <AddressTopLoopView />
      ) : (
        <LoadErrorView
          status={status}
          onClickCallback={retryLoad(loads, 'list', getAddressList)}
        />
      )}
      {listEmpty ? (
        <AddressListEmptyView onAdd={add} />
      ) : (
        <>
          <ScrollView style={styles.list}>
            {addresses.map((address, position) => (
              <AddressListItem
                key={`${position}-${String(address.addressId)}`}
                isDefault={address.isDefault === true}
                province={address.province}
                city={address.city}
                area={address.area}
                address={address.address}
                name={address.name}
                nationalMobile={address.nationalMobile}
                regionCode={address.regionCode}
                type={
                  manage
                    ? AddressListItemType.Edit
                    : AddressListItemType.Default
                }
                onEdit={() => {
                  openForm(address);
                  trackerAddressListEditClick();
                  trackerAddressListEditClickTwo();
                }}
                onSetDefault={() => postSetDefaultAddress(address.addressId)}
                onDelete={() => setToDelete(address)}
              />
            ))}
            <View style={styles.spacer} />
          </ScrollView>
          <View style={styles.bar}>
            <Button
              title="添加收货地址"
              accessibilityLabel="添加收货地址"
              buttonType={ButtonType.Primary}
              kvSize={KVButtonSize.L}
              containerStyle={styles.add}
              onPress={add}
            />
          </View>
        </>
      )}
      <KVUIDialog
        visible={toDelete !== undefined}
        title="确认要删除地址吗?"
        leftButtonTitle="取消"
        rightButtonTitle="确认"
        onLeftButtonPress={() => setToDelete(undefined)}
        onRightButtonPress={confirmDelete}
      />
      <KVUIDialog
        visible={sync !== undefined}
        title="修改成功"
        htmlSubtitle={sync?.config.showText || SYNC_SUBTITLE}
        leftButtonTitle="不需要"
        rightButtonTitle="选择订单"
        onVisible={() => trackerAddressChangeDialogShow(pageId, page)}
        onLeftButtonPress={() => {
          trackerAddressChangeDialogDisable(pageId, page);
          setSync(undefined);
        }}
        onRightButtonPress={agree}
      />
      {form ? (
        <AddressOperateDialog
          key={form.key}
          type={
            form.record.addressId
              ? KVAddressOperateViewType.Edit
              : KVAddressOperateViewType.Add
          }
          model={form.record}
          close={() => setForm(undefined)}
          save={save}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1, backgroundColor: '#F5F6F7' },
  spacer: { height: 10 },
  bar: {
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  add: { width: 260 },
});
