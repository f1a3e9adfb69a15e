import { json, route, text, type RouteSet } from '../http';

type Address = Record<string, string>;

// A few addresses in the postal-code service's own shape (it also sends keys the app does not read).
const addresses: Address[] = [
  {
    cep: '01001-000',
    logradouro: 'Praça da Sé',
    complemento: 'lado ímpar',
    unidade: '',
    bairro: 'Sé',
    localidade: 'São Paulo',
    uf: 'SP',
    estado: 'São Paulo',
    regiao: 'Sudeste',
    ibge: '3550308',
    gia: '1004',
    ddd: '11',
    siafi: '7107',
  },
  {
    cep: '20040-002',
    logradouro: 'Avenida Rio Branco',
    complemento: 'de 1 a 39 - lado ímpar',
    unidade: '',
    bairro: 'Centro',
    localidade: 'Rio de Janeiro',
    uf: 'RJ',
    estado: 'Rio de Janeiro',
    regiao: 'Sudeste',
    ibge: '3304557',
    gia: '',
    ddd: '21',
    siafi: '6001',
  },
  {
    cep: '30130-010',
    logradouro: 'Praça Sete de Setembro',
    complemento: '',
    unidade: '',
    bairro: 'Centro',
    localidade: 'Belo Horizonte',
    uf: 'MG',
    estado: 'Minas Gerais',
    regiao: 'Sudeste',
    ibge: '3106200',
    gia: '',
    ddd: '31',
    siafi: '4123',
  },
  {
    cep: '80010-000',
    logradouro: 'Rua XV de Novembro',
    complemento: 'até 699/700',
    unidade: '',
    bairro: 'Centro',
    localidade: 'Curitiba',
    uf: 'PR',
    estado: 'Paraná',
    regiao: 'Sul',
    ibge: '4106902',
    gia: '',
    ddd: '41',
    siafi: '7535',
  },
];

// As the real service: eight digits (a hyphen may stand after the fifth); an unknown code answers "erro",
// a malformed one is a 400 page.
export const zipCodeRoutes: RouteSet = {
  prefix: '/viacep',
  routes: [
    route('GET', '/ws/:code/json/', (req) => {
      const code = req.params.code;
      if (!/^\d{5}-?\d{3}$/.test(code)) return text(400, 'Http 400 - Bad Request');
      const digits = code.replace('-', '');
      const found = addresses.find((a) => a.cep.replace('-', '') === digits);
      return found ? json(200, found) : json(200, { erro: 'true' });
    }),
  ],
};
