import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { dbFor } from '../../../dev/backoffice/db'
import { MSG } from '@/app/AppCtrl'
import { UsuarioService } from '@/services/UsuarioService'
import {
  AlterarSenhaCtrl,
  MSG_SENHA_ALTERADA,
  MSG_SENHA_NAO_CONFERE,
  type AlterarSenhaParams,
} from '@/controllers/AlterarSenhaCtrl'
import { MSG_RECUPERACAO_ENVIADA, RecuperacaoSenhaCtrl } from '@/controllers/RecuperacaoSenhaCtrl'

async function account(params: AlterarSenhaParams = { voltar: 'main' }) {
  const app = await createTestApp({ user: {}, state: 'alterar_senha' })
  const vm = AlterarSenhaCtrl(app.context<AlterarSenhaParams>(params))
  return { app, vm }
}

describe('UsuarioService fails quietly', () => {
  const members = [
    {
      name: 'status',
      call: () =>
        UsuarioService.status({ nrVersaoApp: null, dsPlataforma: 'android', dsMediaType: 'mobile' }),
      method: 'post',
      path: '/api/usuario/status/v2',
      exempt: true,
    },
    {
      name: 'consultaVersaoApp',
      call: () => UsuarioService.consultaVersaoApp(),
      method: 'get',
      path: '/api/usuario/versaoApp',
      exempt: true,
    },
    {
      name: 'inativaSessaoUsuario',
      call: () => UsuarioService.inativaSessaoUsuario(),
      method: 'get',
      path: '/api/usuario/sessao/inativar',
      exempt: true,
    },
    {
      name: 'reportarGeolocalizacao',
      call: () =>
        UsuarioService.reportarGeolocalizacao({
          latitude: 1,
          longitude: 2,
          altitude: null,
          accuracy: 3,
          speed: null,
          timestamp: 4,
        }),
      method: 'post',
      path: '/api/geolocalizacao',
      exempt: true,
    },
    {
      name: 'consultarDados',
      call: () => UsuarioService.consultarDados(),
      method: 'get',
      path: '/api/usuario/dados',
      exempt: false,
    },
  ] as const

  it.each(members)('$name with hasError fails with msg and shows nothing', async ({ call, method, path }) => {
    const app = await createTestApp({ user: {} })
    server.use(
      mock[method](`*${path}`, () => HttpResponse.json({ hasError: true, msg: 'recusado', data: null })),
    )
    await expect(call()).rejects.toMatchObject({ msg: 'recusado', kind: 'business' })
    expect(app.alerts()).toEqual([])
  })

  it.each(members)(
    '$name without a reply fails with "Erro inesperado"',
    async ({ call, method, path, exempt }) => {
      const app = await createTestApp({ user: {} })
      server.use(mock[method](`*${path}`, () => new HttpResponse(null, { status: 500 })))
      await expect(call()).rejects.toMatchObject({ msg: 'Erro inesperado', kind: 'transport' })
      await settle()
      // Only the one path that is not exempt gets the pipeline's popup.
      expect(app.alerts().map((a) => a.title)).toEqual(exempt ? [] : ['Ops!'])
    },
  )
})

describe('Minha Conta', () => {
  it('shows who is signed in', async () => {
    const { vm } = await account()
    vm.onEnter()
    await settle()
    expect(vm.cabecalho.value).toBe('Login: consultor | Perfil: CONSULTOR')
    expect(vm.model.dados).toMatchObject({ nmUsuario: 'Diego Consultor', dsEmail: 'consultor@tamrel.app' })
    expect(vm.model.formAberto).toBe(false)
  })

  it.each([
    {
      reply: () => HttpResponse.json({ hasError: true, msg: 'sem dados', data: null }),
      popups: [] as string[],
    },
    { reply: () => new HttpResponse(null, { status: 500 }), popups: ['Ops!'] },
  ])('a header that cannot be loaded stays empty ($popups)', async ({ reply, popups }) => {
    const { app, vm } = await account()
    server.use(mock.get('*/api/usuario/dados', reply))
    vm.onEnter()
    await settle()
    expect(vm.cabecalho.value).toBe('')
    expect(app.alerts().map((a) => a.title)).toEqual(popups)
  })

  const form = (dsSenha: string, dsNovaSenha: string, dsConfirmacao: string) => ({
    dsSenha,
    dsNovaSenha,
    dsConfirmacao,
  })

  it.each([
    { form: form('', '', ''), popup: { title: 'Atenção!', message: MSG.camposObrigatorios } },
    // The empty field is told before the mismatch.
    { form: form('', 'nova1', 'outra'), popup: { title: 'Atenção!', message: MSG.camposObrigatorios } },
    { form: form('demo123', 'nova1', ''), popup: { title: 'Atenção!', message: MSG.camposObrigatorios } },
    { form: form('demo123', 'nova1', 'Nova1'), popup: { title: 'Atenção', message: MSG_SENHA_NAO_CONFERE } },
  ])('"Salvar" with $form posts nothing', async ({ form, popup }) => {
    const { app, vm } = await account()
    const requests = recordRequests()
    Object.assign(vm.model.form, form)
    await vm.salvar()
    expect(app.alerts()).toEqual([popup])
    expect(requests).toEqual([])
    expect(vm.model.submitted).toBe(true)
    expect(vm.invalido('dsSenha')).toBe(!form.dsSenha)
  })

  it.each([
    { voltar: 'main', goes: 'main' },
    { voltar: 'menu_cliente', goes: 'menu_cliente' },
    { voltar: null, goes: 'main' },
  ])('a saved password returns to $goes (voltar $voltar)', async ({ voltar, goes }) => {
    const { app, vm } = await account({ voltar })
    const requests = recordRequests()
    Object.assign(vm.model.form, form('demo123', 'nova1', 'nova1'))
    await vm.salvar()
    await settle()
    expect(requests.map((r) => [r.path, JSON.parse(r.body)])).toEqual([
      ['/api/login/senha', { novaSenha: 'nova1', senhaAtual: 'demo123' }],
    ])
    expect(app.alerts()).toEqual([{ title: 'Sucesso', message: MSG_SENHA_ALTERADA }])
    expect(app.gone).toEqual([])
    app.tap('OK')
    await settle()
    expect(app.last()?.state).toBe(goes)
    expect(dbFor(null).users.find((u) => u.username === 'consultor')?.password).toBe('nova1')
  })

  it.each([
    {
      reply: () => HttpResponse.json({ hasError: true, msg: 'A senha atual não confere.', data: null }),
      popups: ['Atenção!'],
    },
    { reply: () => HttpResponse.error(), popups: ['Ops!', 'Ops!'] },
  ])('a refused or lost change keeps the form ($popups)', async ({ reply, popups }) => {
    const { app, vm } = await account()
    server.use(mock.post('*/api/login/senha', reply))
    Object.assign(vm.model.form, form('errada', 'nova1', 'nova1'))
    await vm.salvar()
    await settle()
    expect(app.alerts().map((a) => a.title)).toEqual(popups)
    expect(vm.model.form).toEqual(form('errada', 'nova1', 'nova1'))
    expect(vm.model.salvando).toBe(false)
    expect(app.gone).toEqual([])
  })

  it('"Voltar" goes to the home menu and "Push" to the push preferences', async () => {
    const { app, vm } = await account({ voltar: 'menu_cliente' })
    await vm.voltar()
    await vm.push()
    expect(app.gone.map((g) => g.state)).toEqual(['main', 'config_push_user'])
  })
})

describe('password recovery', () => {
  async function recovery() {
    const app = await createTestApp({ user: null, state: 'recuperacao_senha' })
    return { app, vm: RecuperacaoSenhaCtrl(app.context()) }
  }

  it.each([
    { email: '', tipo: 'F', doc: '529.982.247-25', ok: false },
    { email: 'helena@example', tipo: 'F', doc: '529.982.247-25', ok: false },
    { email: 'helena example.com', tipo: 'F', doc: '529.982.247-25', ok: false },
    { email: 'helena@example.com', tipo: 'F', doc: '529.982.247-2', ok: false },
    { email: 'helena@example.com', tipo: 'F', doc: '529.982.247-25', ok: true },
    { email: 'helena@example.com', tipo: 'J', doc: '529.982.247-25', ok: false },
    { email: 'helena@example.com', tipo: 'J', doc: '11.222.333/0001-8', ok: false },
    { email: 'frota@example.com.br', tipo: 'J', doc: '11.222.333/0001-81', ok: true },
  ] as const)('"Enviar" with $email, $tipo $doc: $ok', async ({ email, tipo, doc, ok }) => {
    const { vm } = await recovery()
    vm.model.tipoPessoa = tipo
    vm.model.dsEmail = email
    vm.model.nrDocumento = doc
    expect(vm.podeEnviar.value).toBe(ok)
  })

  it('switching the person type lays the digits typed into the other mask', async () => {
    const { vm } = await recovery()
    vm.model.nrDocumento = '529.982.247-25'
    vm.mudarTipoPessoa('J')
    expect(vm.mascara.value).toBe('99.999.999/9999-99')
    expect(vm.model.nrDocumento).toBe('52.998.224/725')
    vm.mudarTipoPessoa('F')
    expect(vm.model.nrDocumento).toBe('529.982.247-25')
  })

  it.each([
    ['a CNPJ keeps its last digits through the CPF mask', 'J', '11.222.333/0001-81', 'F', '112.223.330-00'],
    ['a short number stays as typed', 'F', '529.98', 'J', '52.998'],
  ] as const)('%s', async (_name, from, typed, to, shown) => {
    const { vm } = await recovery()
    vm.mudarTipoPessoa(from)
    vm.model.nrDocumento = typed
    vm.mudarTipoPessoa(to)
    expect(vm.model.nrDocumento).toBe(shown)
    vm.mudarTipoPessoa(from)
    expect(vm.model.nrDocumento).toBe(typed)
  })

  it('a number edited under the shorter mask is what is kept', async () => {
    const { vm } = await recovery()
    vm.mudarTipoPessoa('J')
    vm.model.nrDocumento = '11.222.333/0001-81'
    vm.mudarTipoPessoa('F')
    vm.model.nrDocumento = '529.982.247-25'
    vm.mudarTipoPessoa('J')
    expect(vm.model.nrDocumento).toBe('52.998.224/725')
  })

  it('sends the masked CNPJ and the firm, then the popup leads to the login', async () => {
    const { app, vm } = await recovery()
    const requests = recordRequests()
    vm.mudarTipoPessoa('J')
    vm.model.dsEmail = 'frota@example.com'
    vm.model.nrDocumento = '11.222.333/0001-81'
    await vm.enviar()
    await settle()
    expect(requests.map((r) => [r.path, r.body])).toEqual([
      [
        '/api/usuario/senha/solicitar/v2',
        JSON.stringify({
          dsEmail: 'frota@example.com',
          nrDocumentoCliente: '11.222.333/0001-81',
          cdBlindadora: 2,
        }),
      ],
    ])
    expect(app.alerts()).toEqual([{ title: 'Atenção', message: MSG_RECUPERACAO_ENVIADA }])
    expect(app.gone).toEqual([])
    app.tap('OK')
    expect(app.last()?.state).toBe('login')
  })

  it('a refused request shows the server message and keeps the fields', async () => {
    const { app, vm } = await recovery()
    server.use(
      mock.post('*/api/usuario/senha/solicitar/v2', () =>
        HttpResponse.json({ hasError: true, msg: 'Documento não cadastrado.', data: null }),
      ),
    )
    vm.model.dsEmail = 'helena@example.com'
    vm.model.nrDocumento = '529.982.247-25'
    await vm.enviar()
    expect(app.alerts()).toEqual([{ title: 'Atenção!', message: 'Documento não cadastrado.' }])
    expect(vm.model).toMatchObject({
      dsEmail: 'helena@example.com',
      nrDocumento: '529.982.247-25',
      enviando: false,
    })
    expect(app.gone).toEqual([])
  })

  it('"Voltar" goes to the login', async () => {
    const { app, vm } = await recovery()
    await vm.voltar()
    expect(app.last()?.state).toBe('login')
  })
})
